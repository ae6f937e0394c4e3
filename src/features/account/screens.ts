/** The account tab of the home shells. */
