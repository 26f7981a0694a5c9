#!/usr/bin/env bash
# A fresh clone to every check of `npm test`: a browser for the browser tests (from apt on Debian
# and Ubuntu, when none is on PATH and CHROMIUM_PATH is unset), the locked packages, then the checks.
set -euo pipefail
cd "$(dirname "$0")/.."

has_browser() {
  [ -n "${CHROMIUM_PATH:-}" ] && return 0
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

if ! has_browser; then
  if command -v apt-get >/dev/null 2>&1; then
    sudo_cmd=""
    if [ "$(id -u)" -ne 0 ]; then sudo_cmd="sudo"; fi
    $sudo_cmd apt-get update
    $sudo_cmd apt-get install -y chromium
  else
    echo "No apt-get here: install Chromium or set CHROMIUM_PATH; the browser tests need it." >&2
  fi
fi

npm ci
npm test
