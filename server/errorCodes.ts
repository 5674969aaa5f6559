import { ServerErrorCode, type ServerErrorCodeValue } from '../src/api/ServerErrorCode';

/** The envelope's error codes: the app's own table, so the client and this service cannot drift apart. */
export const ErrorCode = ServerErrorCode;
export type ErrorCodeValue = ServerErrorCodeValue;

/** The text a user reads for each code when a handler gives no more precise one. */
export const DefaultErrorMessage: Record<ErrorCodeValue, string> = {
  '1001': '图形验证码错误',
  '1002': '验证码错误',
  '1003': '用户名或密码错误',
  '1004': '护照号或密码错误',
  '1006': '您的账号已在其他设备登录，请重新登录',
  '1007': '登录已失效，请重新登录',
  '1101': '该手机号已注册',
  '1102': '该手机号未注册',
  '1103': '该手机号绑定了多个账号，请联系客服',
  '1104': '用户不存在',
  '1201': '该手机号已被其他账号绑定',
  '1202': '该护照号已被其他账号绑定',
  '1301': '请输入图形验证码',
  '1302': '短信发送次数过多，请稍后再试',
  '1303': '短信发送失败，请稍后再试',
  '1304': '该手机号暂时无法接收短信',
  '9001': '暂不支持该操作',
  '9002': '参数错误',
  '9003': '数据不存在',
  '9004': '没有权限',
  '9005': '操作次数已达上限',
};

const known = new Set<string>(Object.values(ErrorCode));

export function isErrorCode(value: unknown): value is ErrorCodeValue {
  return typeof value === 'string' && known.has(value);
}
