/** The checks of "去选题", in order; the first that fails gives its text. A title of blanks is no title. */
export function formCheck(form: { title: string; classes: readonly unknown[]; deadline: string }): string | null {
  if (form.title.trim() === '') return '请输入作业名称!';
  if (form.classes.length === 0) return '请选择班级!';
  if (!form.deadline) return '请选择截止时间!';
  return null;
}
