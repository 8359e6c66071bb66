/** The label of a gender code (1 男, 2 女); empty for a missing code or one outside the two. */
export function genderLabel(code: number | undefined): '男' | '女' | '' {
  if (code === 1) return '男';
  if (code === 2) return '女';
  return '';
}
