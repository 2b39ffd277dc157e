import { B, record, strictList, type Codec, type RecordClass } from '../../core/records/codec.ts';
import { envelopeFields } from '../../core/records/envelope.ts';
import { emptyWhenAbsent, reducedOnRead } from '../../core/records/kinds.ts';

// The chart replies of the course reports and the showcase charts. Every family is an envelope
// around a data record that holds (or is) a chart block {categories, series, max}; a page copies
// the block's values into a chart view. Lists and nested records are written back only when held.

type Schema = Record<string, Codec<unknown>>;

/** a list of reals; a null element fails */
const realList = strictList(B.num, 'a number');
/** a list read and written only when the reply holds it */
const optional = <T>(list: Codec<T[]>) => list.omittedWhenAbsent();
const nested = <S extends Schema>(rec: RecordClass<S>) => B.nested(rec).omittedWhenAbsent();

/** a name list: empty when absent, null or of length 0 (an empty list, text or object) */
const names = emptyWhenAbsent(
  reducedOnRead(B.textList, (v) => {
    if (v === '' || (Array.isArray(v) && v.length === 0)) return null;
    if (typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length === 0) return null;
    return v;
  }),
);

const seriesFields = <D>(data: Codec<D>) => ({ mark: B.str, name: B.str, color: B.str, data });

function blockFields<S extends Schema, C>(series: RecordClass<S>, categories: Codec<C>) {
  return { categories, series: optional(B.recordList(series)), max: B.int };
}

const topFields = <S extends Schema>(data: RecordClass<S>) => ({ ...envelopeFields(nested(data)), sensorData: B.str });

// column family: POST /mini/course/lineOrColumn/single/score, the use-count columns, showcase evaluation

class ChartCourseColumnModelDataChartDataSeries extends record(
  'ChartCourseColumnModelDataChartDataSeries',
  seriesFields(optional(B.intList)),
) {}
class ChartCourseColumnModelDataChartData extends record(
  'ChartCourseColumnModelDataChartData',
  blockFields(ChartCourseColumnModelDataChartDataSeries, optional(B.textList)),
) {}
class ChartCourseColumnModelData extends record('ChartCourseColumnModelData', {
  chartData: nested(ChartCourseColumnModelDataChartData),
  keywords: optional(B.textList),
}) {}
export class ChartCourseColumnModel extends record('ChartCourseColumnModel', topFields(ChartCourseColumnModelData)) {}

// use-count family: POST /mini/course/lineOrColumn/all/score, /mini/course/column/score

class ChartCourseUsecountModelDataSeries extends record('ChartCourseUsecountModelDataSeries', seriesFields(emptyWhenAbsent(B.intList))) {}
class ChartCourseUsecountModelData extends record(
  'ChartCourseUsecountModelData',
  blockFields(ChartCourseUsecountModelDataSeries, optional(B.textList)),
) {}
export class ChartCourseUsecountModel extends record('ChartCourseUsecountModel', topFields(ChartCourseUsecountModelData)) {}

// radar family: average scores, use counts, showcase abilities

class RadarDoubleModelDataSeries extends record('RadarDoubleModelDataSeries', seriesFields(emptyWhenAbsent(realList))) {}
class RadarDoubleModelData extends record('RadarDoubleModelData', blockFields(RadarDoubleModelDataSeries, optional(B.textList))) {}
export class RadarDoubleModel extends record('RadarDoubleModel', topFields(RadarDoubleModelData)) {}

// attendance ring of one student

class CourseRingChartModelDataSignPieDataSeries extends record('CourseRingChartModelDataSignPieDataSeries', seriesFields(B.int)) {}
class CourseRingChartModelDataSignPieData extends record(
  'CourseRingChartModelDataSignPieData',
  blockFields(CourseRingChartModelDataSignPieDataSeries, B.str),
) {}
class CourseRingChartModelData extends record('CourseRingChartModelData', {
  signPieData: nested(CourseRingChartModelDataSignPieData),
}) {}
export class CourseRingChartModel extends record('CourseRingChartModel', topFields(CourseRingChartModelData)) {}

// attendance ring of one lesson, with the names of who came and who did not

class CourseRingChartMoreModelDataSignPieDataSeries extends record('CourseRingChartMoreModelDataSignPieDataSeries', seriesFields(B.int)) {}
class CourseRingChartMoreModelDataSignPieData extends record(
  'CourseRingChartMoreModelDataSignPieData',
  blockFields(CourseRingChartMoreModelDataSignPieDataSeries, B.str),
) {}
class CourseRingChartMoreModelData extends record('CourseRingChartMoreModelData', {
  signNum: B.int,
  signText: names,
  notSignNum: B.int,
  notSignText: names,
  signPieData: nested(CourseRingChartMoreModelDataSignPieData),
}) {}
export class CourseRingChartMoreModel extends record('CourseRingChartMoreModel', topFields(CourseRingChartMoreModelData)) {}

// evaluation rate of one lesson

class CourseColumnRateModelDataEvaluateColumnDataSeries extends record(
  'CourseColumnRateModelDataEvaluateColumnDataSeries',
  seriesFields(B.int),
) {}
class CourseColumnRateModelDataEvaluateColumnData extends record(
  'CourseColumnRateModelDataEvaluateColumnData',
  blockFields(CourseColumnRateModelDataEvaluateColumnDataSeries, B.str),
) {}
class CourseColumnRateModelData extends record('CourseColumnRateModelData', {
  evaluateText: names,
  notEvaluateText: names,
  notEvaluateNum: B.int,
  evaluateColumnData: nested(CourseColumnRateModelDataEvaluateColumnData),
  evaluateNum: B.int,
}) {}
export class CourseColumnRateModel extends record('CourseColumnRateModel', topFields(CourseColumnRateModelData)) {}

// participation in a showcase activity: two counts, no chart block

class TopicParticipateModelData extends record('TopicParticipateModelData', {
  participateNum: B.int,
  evaluationTimes: B.int,
}) {}
export class TopicParticipateModel extends record('TopicParticipateModel', topFields(TopicParticipateModelData)) {}
