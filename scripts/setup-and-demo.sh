#!/usr/bin/env bash
# A fresh clone to the running demo: the locked packages, then the web build and the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci
npm run demo
