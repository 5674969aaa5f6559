import bangYan from '../../assets/images/mine/Ranking/PaiHangBang_BangYan.png';
import jinShi from '../../assets/images/mine/Ranking/PaiHangBang_JinShi.png';
import juRen from '../../assets/images/mine/Ranking/PaiHangBang_JuRen.png';
import ruoGuan from '../../assets/images/mine/Ranking/PaiHangBang_RuoGuan.png';
import tanHua from '../../assets/images/mine/Ranking/PaiHangBang_TanHua.png';
import xiuCai from '../../assets/images/mine/Ranking/PaiHangBang_XiuCai.png';
import xueTong from '../../assets/images/mine/Ranking/PaiHangBang_XueTong.png';
import zhuangYuan from '../../assets/images/mine/Ranking/PaiHangBang_zhuangYuan.png';

/** Pictures of the `mine/Ranking` folder, one per title of the level boards. */
export const RankingImages = {
  PaiHangBang_zhuangYuan: zhuangYuan,
  PaiHangBang_BangYan: bangYan,
  PaiHangBang_TanHua: tanHua,
  PaiHangBang_JinShi: jinShi,
  PaiHangBang_JuRen: juRen,
  PaiHangBang_XiuCai: xiuCai,
  PaiHangBang_RuoGuan: ruoGuan,
  PaiHangBang_XueTong: xueTong,
};
