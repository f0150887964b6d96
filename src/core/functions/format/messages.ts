const TECHNICAL_WORDS = ['debug', 'trace', 'stack', 'exception'];
const TECHNICAL_CHARACTERS = /[{}[\]:]/;
const LONGEST_GUEST_MESSAGE = 200;

// Tells a technical back-end message (a dump, a stack trace) from one written for the guest.
export function isDebugMessage(message: unknown): boolean {
  if (typeof message !== 'string') return true;
  return (
    TECHNICAL_WORDS.some((word) => message.includes(word)) ||
    TECHNICAL_CHARACTERS.test(message) ||
    message.length > LONGEST_GUEST_MESSAGE
  );
}
