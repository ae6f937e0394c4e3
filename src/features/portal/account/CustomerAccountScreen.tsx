import { CustomerAccountPage } from './CustomerAccountPage';

/** The account page pushed from the catalogue's header. */
export default function CustomerAccountScreen() {
  return <CustomerAccountPage asTab={false} />;
}
