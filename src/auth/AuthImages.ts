import HeaderTabBg from '../assets/images/auth/header-tab-bg.png';
import HeaderTabTriangle from '../assets/images/auth/tab-triangle.png';
import PhoneIcon from '../assets/images/auth/index-icon-phone.png';
import PasswordIcon from '../assets/images/auth/index-icon-password.png';
import EyeIcon from '../assets/images/auth/password-icon-eye.png';
import CaptchaIcon from '../assets/images/auth/icon-captcha.png';
import PassIcon from '../assets/images/auth/set-pass.png';
import UnPassIcon from '../assets/images/auth/set-unpass.png';
import selectIcon from '../assets/images/auth/sign-icon-select.png';
import selectedIcon from '../assets/images/auth/sign-icon-selected.png';
import alertClose from '../assets/images/auth/alertClose.png';
import rememberPwd from '../assets/images/login/login_rememberPwd.png';
import rememberPwdSelected from '../assets/images/login/login_rememberPwd_selected.png';

/** Pictures of the sign-in forms, shared with the binding screens and some account screens. */
export const AuthImages = {
  HeaderTabBg,
  HeaderTabTriangle,
  PhoneIcon,
  PasswordIcon,
  EyeIcon,
  CaptchaIcon,
  PassIcon,
  UnPassIcon,
  selectIcon,
  selectedIcon,
};

/** Pictures of the sign-in area that only its own screens use. */
export const LoginImages = {
  rememberPwd,
  rememberPwdSelected,
  alertClose,
};
