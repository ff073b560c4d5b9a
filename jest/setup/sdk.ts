// Jest has no WeChat, Alipay or push SDK: every test talks to their doubles instead, and
// drives them through WeChatDouble, AlipayDouble and PushDouble (reset them before each case).
jest.mock('../../src/platform/wechat', () => ({
  ...jest.requireActual('../../src/platform/wechat/types'),
  WeChat: jest.requireActual('../../src/platform/wechat/WeChatDouble').WeChatDouble,
}));

jest.mock('../../src/platform/alipay', () => ({
  ...jest.requireActual('../../src/platform/alipay/types'),
  Alipay: jest.requireActual('../../src/platform/alipay/AlipayDouble').AlipayDouble,
}));

jest.mock('../../src/platform/push', () => ({
  ...jest.requireActual('../../src/platform/push/types'),
  Push: jest.requireActual('../../src/platform/push/PushDouble').PushDouble,
}));
