import { Screen } from "./Screen";
import { TopBar } from "./TopBar";

export type TitledFrameProps = {
  title: string;
  /** Tab screens have nothing to go back to. */
  showBack?: boolean;
};

/** A screen with its top bar and an empty body: how a route is mounted before its screen is built. */
export function TitledFrame({ title, showBack = true }: TitledFrameProps) {
  return <Screen header={<TopBar title={title} showBack={showBack} dark />} />;
}
