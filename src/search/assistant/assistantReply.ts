// The assistant's own lines, in the Hinglish it greets with.

export const GREETING =
  '👋 Namaste!\nMain Norbelle AI hoon.\nAap kis type ki property dhoondh rahe hain?';

export const FAILURE_REPLY = 'Kuch problem aa gayi. Dobara try kijiye.';

export const NOT_UNDERSTOOD_REPLY =
  'Maaf kijiye, samajh nahi aaya. Jagah, property type ya budget bataiye, jaise "Jaipur me 3 BHK flat under 50 lakh".';

/** How many of the results are shown as cards under the reply. */
export const MAX_RESULT_CARDS = 5;

function inPlace(place: string | undefined): string {
  return place ? `${place} me ` : '';
}

/** "Jaipur me 12 properties mili hain." */
export function foundReply(count: number, place?: string): string {
  return count === 1
    ? `${inPlace(place)}1 property mili hai.`
    : `${inPlace(place)}${count} properties mili hain.`;
}

export function noResultReply(place?: string): string {
  return `${inPlace(place)}koi property nahi mili. Budget thoda badha kar dobara try kijiye.`;
}
