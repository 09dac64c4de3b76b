import { TestUser } from '../../../../core/config';

/** The build's test user with exactly this calling code and number (text equality), if any. */
export function matchingTestUser(
  testUsers: readonly TestUser[],
  countryCode: string | undefined,
  phoneNumber: string | undefined,
): TestUser | undefined {
  return testUsers.find((user) => user.areaCode === countryCode && user.phoneNumber === phoneNumber);
}

/** "+1" and "2025550142" give "+1 2025550142", the user name of a registration by number. */
export function usernameOf(areaCode: string, phoneNumber: string): string {
  return `${areaCode} ${phoneNumber}`;
}
