import { B, record } from './codec.ts';

/** One study section; its toJson is also the stored format under "gradeSection". */
export class CommonSectionModelData extends record('CommonSectionModelData', {
  id: B.int,
  status: B.bool,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  remark: B.str,
  label: B.str,
  value: B.str,
  type: B.str,
  description: B.str,
  sorts: B.int,
  icon: B.str,
}) {}

export class CommonSectionModel extends record('CommonSectionModel', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: B.list(B.nested(CommonSectionModelData)),
  sensorData: B.str,
}) {
  override toJson() {
    const out = super.toJson();
    out.data ??= [];
    return out;
  }
}
