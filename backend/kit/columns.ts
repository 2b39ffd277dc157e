/** what the school's back end keeps of every record it stores */
interface EntityFields {
  id: number | string | null;
  createBy: string | null;
  createTime: string | null;
  /** true unless the record's table writes it otherwise ("true", "1") */
  status?: boolean | string | null;
  updateBy?: string | null;
  updateTime?: string | null;
}

/** the columns every stored record opens with, in the back end's order */
export const entityColumns = ({ id, createBy, createTime, status = true, updateBy = null, updateTime = null }: EntityFields) => ({
  id,
  status,
  createBy,
  createTime,
  updateBy,
  updateTime,
  remark: null,
});
