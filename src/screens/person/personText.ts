/** YYYY-MM-DD as DD/MM/YYYY; anything else (including "Unknown") as received. */
export function birthdayText(birthday: string): string {
  const parts = birthday.split('-');
  // Checks digits only, not ranges: '1990-01' has two parts and '' has one, so both return
  // unchanged.
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return birthday;
  const [year, month, day] = parts;
  return `${day}/${month}/${year}`;
}

export function bornLine(birthday: string, birthplace: string): string {
  return `Born: ${birthdayText(birthday)}  •  ${birthplace}`;
}

/**
 * `PersonScreen` compares against this exact text.
 */
export const noBiography = 'No biography available.';
