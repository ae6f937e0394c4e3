import { DisplayCheckScreen } from '#/features/surveys/display/DisplayCheckScreen';
import { offLocation } from '#/features/surveys/display/variants';

/** The off-location display check (`OffLocationScreen`, route "offlocation"). */
export default function OffLocationScreen() {
  return <DisplayCheckScreen variant={offLocation} />;
}
