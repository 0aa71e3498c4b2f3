import { config } from '@/core/config';
import { httpRequest } from '@/platform/http';

/** The age-gate service's check of one date of birth; the members go out in this order. */
export type AgeCheckRequest = { year: number; month: number; day: number; countryOverride: string };

export type AgeCheckResult = { isValid: true; error?: undefined } | { isValid: false; error: string };

export const AGE_GATE_VALIDATE = `${config.ageGateOrigin}/api/v1/validate`;

export const UNDER_AGE_MESSAGE = 'You are not of legal drinking age';
export const AGE_CHECK_FAILED_MESSAGE = 'Something went wrong';

/** The date's day as the phone's own calendar reads it, whatever the day is in UTC. */
export function ageCheckRequest(dateOfBirth: Date | string, countryOverride: string): AgeCheckRequest {
  const date = new Date(dateOfBirth);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), countryOverride };
}

/**
 * Asks the age-gate service whether a person born then is of legal drinking age in the country. The
 * service alone decides; every failure is a result, never a rejection.
 */
export async function validateAge(dateOfBirth: Date | string, countryOverride: string): Promise<AgeCheckResult> {
  try {
    const request = ageCheckRequest(dateOfBirth, countryOverride);
    if (Number.isNaN(request.year)) return { isValid: false, error: AGE_CHECK_FAILED_MESSAGE };
    const response = await httpRequest(AGE_GATE_VALIDATE, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
    if (response.status >= 200 && response.status <= 299) return { isValid: true };
    return { isValid: false, error: response.status === 451 ? UNDER_AGE_MESSAGE : AGE_CHECK_FAILED_MESSAGE };
  } catch {
    return { isValid: false, error: AGE_CHECK_FAILED_MESSAGE };
  }
}
