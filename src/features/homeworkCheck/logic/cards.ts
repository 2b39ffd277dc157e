/** "截止时间：06/30" for an end time of "2021-06-30 18:00:00" */
export function deadlineText(endTime: string | undefined): string {
  const pieces = (endTime ?? '').split(' ')[0].split('-');
  return `截止时间：${pieces.length >= 3 ? `${pieces[1]}/${pieces[2]}` : (endTime ?? '')}`;
}

export type RowBadge = 'recommended' | 'checked' | 'open';

/** a recommended submission shows so whatever its status; else a checked one; else "查看" */
export function rowBadge(status: number | undefined, isRecommend: boolean | undefined): RowBadge {
  if (isRecommend === true) return 'recommended';
  return status === 2 ? 'checked' : 'open';
}
