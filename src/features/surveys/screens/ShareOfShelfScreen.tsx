import { DisplayCheckScreen } from '#/features/surveys/display/DisplayCheckScreen';
import { shareOfShelf } from '#/features/surveys/display/variants';

/** The share-of-shelf survey (`SOSScreen`, route "mtsos"). */
export default function ShareOfShelfScreen() {
  return <DisplayCheckScreen variant={shareOfShelf} />;
}
