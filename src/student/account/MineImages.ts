import mineAbout from '../../assets/images/mine/mine_about.png';
import mineBackground from '../../assets/images/mine/mine_background.png';
import mineGoldManager from '../../assets/images/mine/mine_goldManager.png';
import mineMyGift from '../../assets/images/mine/mine_myGift.png';
import mineMyRanking from '../../assets/images/mine/mine_myRanking.png';
import mineMyRecord from '../../assets/images/mine/mine_myRecord.png';
import mineMyTest from '../../assets/images/mine/mine_myTest.png';
import mineNewWord from '../../assets/images/mine/mine_newWord.png';
import mineOpinion from '../../assets/images/mine/mine_opinion.png';
import mineSetUp from '../../assets/images/mine/mine_setUp.png';
import mineSignIn from '../../assets/images/mine/mine_signIn.png';
import mineStudyReport from '../../assets/images/mine/mine_studyReport.png';
import mineTeacherMessage from '../../assets/images/mine/mine_teacherMessage.png';
import mineWriting from '../../assets/images/mine/mine_writing.png';
import mineWrongBook from '../../assets/images/mine/mine_wrongBook.png';
import iconReportMinus from '../../assets/images/mine/icon_report_minus.png';
import iconReportPlus from '../../assets/images/mine/icon_report_plus.png';
import returnWrite from '../../assets/images/mine/returnWrite.png';
import rankingCopper from '../../assets/images/mine/ranking_copper.png';
import rankingGold from '../../assets/images/mine/ranking_gold.png';
import rankingSilver from '../../assets/images/mine/ranking_silver.png';
import rankingTrophy from '../../assets/images/mine/ranking_trophy.png';
import logo from '../../assets/images/common/logo.png';

/** Pictures of the `mine` folder. */
export const MineImages = {
  mine_about: mineAbout,
  mine_background: mineBackground,
  mine_goldManager: mineGoldManager,
  mine_myGift: mineMyGift,
  mine_myRanking: mineMyRanking,
  mine_myRecord: mineMyRecord,
  mine_myTest: mineMyTest,
  mine_newWord: mineNewWord,
  mine_opinion: mineOpinion,
  mine_setUp: mineSetUp,
  mine_signIn: mineSignIn,
  mine_studyReport: mineStudyReport,
  mine_teacherMessage: mineTeacherMessage,
  mine_writing: mineWriting,
  mine_wrongBook: mineWrongBook,
  icon_report_minus: iconReportMinus,
  icon_report_plus: iconReportPlus,
  returnWrite,
  ranking_copper: rankingCopper,
  ranking_gold: rankingGold,
  ranking_silver: rankingSilver,
  ranking_trophy: rankingTrophy,
  logo,
};
