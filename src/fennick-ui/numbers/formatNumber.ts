/**
 * Scores and counts with German digit grouping: "." between groups of three digits and ","
 * before the fraction (1234567.5 gives "1.234.567,5").
 */
export function formatNumber(value: number | string = 0): string {
  const text = String(value);
  const point = text.indexOf('.');
  const integer = point === -1 ? text : text.slice(0, point);
  const sign = integer.startsWith('-') ? '-' : '';
  const digits = sign ? integer.slice(1) : integer;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return point === -1 ? sign + grouped : `${sign}${grouped},${text.slice(point + 1)}`;
}
