import { MineListHeader } from './widgets/MineListHeader';
import { RealTimeReport } from './widgets/RealTimeReport';
import { WholeReport } from './widgets/WholeReport';

/** The account area's widgets that other screens host: the report sections and the account header. */
export const MineComponents = {
  RealTimeReport,
  MineListHeader,
  WholeReport,
};
