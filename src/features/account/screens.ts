/** The account tab of the home shells. */
export { AccountPage } from './AccountPage';
