/** What the phone-number control hands to the sign-in page when the person submits. */
export interface PhoneNumberSubmission {
  /** The ISO code of the chosen country. */
  countryKey: string;
  /** "+" and the country's first calling code, in ASCII digits. */
  countryCode: string;
  /** The typed text with Arabic-Indic digits in ASCII; blanks and dashes stay as typed. */
  phoneNumber: string;
}

/** The part of the last submission the page hands back to the control when it is built again. */
export type PhoneNumberInput = Pick<PhoneNumberSubmission, 'countryKey' | 'phoneNumber'>;
