/*
 * Turns a verdict into a banner, taking title and gap line from the same object so they agree.
 */
import { OutcomeBanner } from "../shared/OutcomeBanner";
import { verdictGapText, verdictTitle, type Verdict } from "./strength";

export function VerdictBanner({ verdict }: { verdict: Verdict }) {
  return (
    <OutcomeBanner
      testID="verdict-banner"
      passed={verdict.passed}
      failIcon="close-circle"
      title={verdictTitle(verdict)}
      line={verdictGapText(verdict)}
    />
  );
}
