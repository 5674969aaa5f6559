import { Checkbox } from './Checkbox';
import { IButton } from './IButton';
import { ICaptcha } from './ICaptcha';
import { ICarousel } from './ICarousel';
import { IFlatList } from './IFlatList';
import { IGrid } from './IGrid';
import { IImage } from './IImage';
import { IImageViewer } from './IImageViewer';
import { IModal } from './IModal';
import { IPicker } from './IPicker';
import { IProgress } from './IProgress';
import { IRadio } from './IRadio';
import { ISectionList } from './ISectionList';
import { IText } from './IText';
import { ITextInput } from './ITextInput';
import { ITabs } from './ITabs';
import { ImageTip } from './ImageTip';

/** The control kit as one record, for code that looks controls up by name; screens import each from its own file. */
export const UiKit = {
  IGrid,
  ICarousel,
  IButton,
  IImage,
  IText,
  ITextInput,
  ITabs,
  IFlatList,
  ISectionList,
  IProgress,
  IRadio,
  ImageTip,
  IImageViewer,
  ICaptcha,
  IModal,
  IPicker,
  Checkbox,
};
