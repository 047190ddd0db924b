/**
 * Spells a number digit by digit from the last to the first, each digit followed by its unit, then
 * repairs the zeros in the text; sign and fraction are dropped.
 */
const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['', '十', '百', '千', '万', '十', '百', '千', '亿', '十', '百', '千', '万', '十', '百', '千', '亿'];

/** A whole number from 0 (up to 17 digits) in Chinese numerals: 101 gives 一百零一. */
export function convertToChinaNum(n: number | null | undefined): string {
  if (!n || typeof n !== 'number' || Number.isNaN(n)) return '零';
  const digits = String(Math.trunc(Math.abs(n)));
  let text = '';
  for (let k = 0; k < digits.length; k++) {
    const digit = Number(digits[digits.length - 1 - k]);
    text = `${NUMERALS[digit] ?? ''}${UNITS[k] ?? ''}${text}`;
  }
  // Units after a zero go first so the zeros left can merge: 101 is built as 一百零十一 and becomes
  // 一百零一, while 10 goes from 一十零 through 一十 to 十.
  return text
    .replace(/零[千百十]/g, '零')
    .replace(/十零/g, '十')
    .replace(/零+/g, '零')
    .replace(/零亿/g, '亿')
    .replace(/零万/g, '万')
    .replace(/亿万/g, '亿')
    .replace(/零$/, '')
    .replace(/^一十/, '十');
}
