import { B, record, type Codec } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import type { SlicedReply } from './rowList.ts';
import { showcaseRowFields } from './topicDetail.ts';

/** a list that stays absent when the reply has none, and is written as an empty one then */
export const writtenEmptyWhenAbsent = <T>(list: Codec<T[]>): Codec<T[]> => ({ ...list, encode: (v) => list.encode(v ?? []) });

const { id, styleShowId, materialNum, materialType, score, createTime, ...rowMiddle } = showcaseRowFields;

/** one row of the full hot ranking: a wall row with the activity's name, its counters held as texts */
class TopicHotMoreModelData extends record('TopicHotMoreModelData', {
  id,
  styleShowId,
  styleShowName: B.str,
  ...rowMiddle,
  evaluateNum: B.str,
  participateStudentNum: B.str,
  viewNum: B.str,
  classStudentNum: B.str,
  pictureNum: B.str,
  videoNum: B.str,
  materialNum,
  materialType,
  participateNum: B.str,
  score,
  createTime,
}) {}

class TopicHotMoreModelSensorDataProperties extends record('TopicHotMoreModelSensorDataProperties', {
  ranking_period: B.str,
  show_id: B.str,
  show_name: B.str,
  ranking_impact: B.str,
  ops_type: B.str,
}) {}

class TopicHotMoreModelSensorData extends record('TopicHotMoreModelSensorData', {
  eventName: B.str,
  properties: B.nested(TopicHotMoreModelSensorDataProperties).omittedWhenAbsent(),
}) {}

const hotMoreExtra = { sensorData: B.nested(TopicHotMoreModelSensorData).omittedWhenAbsent() };

export class TopicHotMoreModel extends record('TopicHotMoreModel', {
  ...envelopeFields(writtenEmptyWhenAbsent(B.recordList(TopicHotMoreModelData))),
  ...hotMoreExtra,
}) {}

/** the same reply with its rows as they came, for a read in slices */
class TopicHotMoreModelRaw extends record('TopicHotMoreModel', { ...envelopeFields(B.asReceived), ...hotMoreExtra }) {}

export const hotMoreInSlices: SlicedReply<TopicHotMoreModelRaw, TopicHotMoreModel, TopicHotMoreModelData> = {
  Raw: TopicHotMoreModelRaw,
  row: TopicHotMoreModelData,
  rowsAt: 'TopicHotMoreModel.data',
  rowsOf: (raw) => raw.data,
  finish: (raw, rows) => new TopicHotMoreModel({ ...raw, data: rows }),
};
