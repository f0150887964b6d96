// A table's QR code holds the table's id and nothing else: a code read by the camera is outside
// input, so only a short run of plain digits is sent on to the back-end.
const TABLE_CODE = /^[0-9]{1,10}$/;

export function isTableCode(text: unknown): text is string {
  return typeof text === 'string' && TABLE_CODE.test(text);
}
