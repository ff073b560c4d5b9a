// Accounts: account check, registration, password reset, password and WeChat sign-in, the
// user record by token, WeChat binding, avatar, phone binding, real-name authentication, the
// landlord application, the Me-page counters, withdrawal figures, feedback, profile, inviter;
// and the SMS code (always "123456", every request recorded).
import {
  type Db,
  type Envelope,
  type HandlerContext,
  type UserRow,
  defineRoutes,
  signedIn,
} from '../core';
import {
  SMS_CODE,
  addAccount,
  emptyCounters,
  emptyWithdrawFigures,
  newAuthorizeState,
  userRow,
} from '../seed/users';
import { isCalendarDay, sentText } from '../util';

/**
 * The digit 1 and ten more, eleven in total; the anchors rule out spaces, a country prefix or
 * extra digits.
 */
const PHONE = /^1\d{10}$/;

/**
 * The guard keeps an empty number from matching an account whose F_Mobile is empty.
 */
function byPhone(db: Db, phone: string): UserRow | undefined {
  return phone ? db.users.find((u) => u.F_Mobile === phone) : undefined;
}

/** The record a sign-in answers: the row with the session's token. */
function signedInRecord(ctx: HandlerContext, user: UserRow): Envelope {
  // The token goes into a copy of the row, so it is sent to the client without being stored in the
  // user record.
  const Token = ctx.issueToken(user);
  return ctx.ok({ ...user, Token }, '登录成功');
}

function counters(ctx: HandlerContext, user: UserRow) {
  // Creates the counters on first use and stores them, so later calls for the same user get the
  // same object.
  const found = ctx.db.counters[user.F_UserId];
  if (found) return found;
  const fresh = emptyCounters();
  ctx.db.counters[user.F_UserId] = fresh;
  return fresh;
}

/** The tenant's counters follow the lists they count: unused coupons and favourite houses. */
function tenantCounters(ctx: HandlerContext, user: UserRow) {
  // The stored counters come first and the counted values replace them. Where a list is absent
  // from the data, the stored number stays; an empty list gives 0 instead. The result is a new
  // object, and the stored counters are not updated.
  const tenant = counters(ctx, user).tenant;
  const mine = <T extends { F_UserID: string }>(rows: T[] | undefined) =>
    rows?.filter((row) => row.F_UserID === user.F_UserId);
  const coupons = mine(ctx.db.coupons);
  const favourites = mine(ctx.db.collections);
  return {
    ...tenant,
    ...(coupons ? { Coupon: coupons.filter((c) => c.CouponState === '未使用').length } : {}),
    ...(favourites ? { Collection: favourites.length } : {}),
  };
}

/**
 * Numbers the code after the user about to be added: with 7 users the next code is NST0008. It
 * must therefore be called before the account joins the list.
 */
function newInviteCode(db: Db): string {
  return `NST${String(db.users.length + 1).padStart(4, '0')}`;
}

export default defineRoutes({
  getSms: (ctx) => {
    const phone = ctx.query.Telephone ?? '';
    if (!PHONE.test(phone)) return ctx.fail('请输入正确的手机号码');
    // Recorded only after the number has passed the format check, so refused requests leave no
    // entry.
    ctx.db.smsRequests.push({ Telephone: phone, time: Date.now() });
    return ctx.ok({ SmsCode: SMS_CODE }, '验证码已发送');
  },

  hasAccount: (ctx) => {
    const phone = ctx.query.LoginID ?? '';
    if (!PHONE.test(phone)) return ctx.fail('请输入正确的手机号码');
    // The result travels as the info of the answer, 1 or 0, where other endpoints put their
    // message; there is no data.
    return ctx.ok(undefined, byPhone(ctx.db, phone) ? 1 : 0);
  },

  register: (ctx) => {
    const {
      LoginID = '',
      LoginPwd = '',
      SmsCode = '',
      InviteCode = '',
      RegisterSource,
    } = ctx.fields;
    if (!PHONE.test(LoginID)) return ctx.fail('请输入正确的手机号码');
    if (SmsCode !== SMS_CODE) return ctx.fail('验证码错误');
    if (LoginPwd.length < 6) return ctx.fail('密码至少6位');
    // A phone number belongs to at most one account here, which is what lets byPhone take the
    // first match.
    if (byPhone(ctx.db, LoginID)) return ctx.fail('该手机号已注册');
    const inviteCode = sentText(InviteCode);
    const inviter = inviteCode
      ? ctx.db.users.find((u) => u.NST_InviteCode === inviteCode)
      : undefined;
    // The invite code is optional, but one that was sent and matches nobody stops the
    // registration, so a mistyped code is not silently dropped.
    if (inviteCode && !inviter) return ctx.fail('邀请码不存在');
    // The nickname comes from the last four digits, so a number ending in 1234 gives 用户1234. The
    // inviter is kept by user id, not by code.
    const row = userRow(ctx.nextId(), {
      F_Account: LoginID,
      F_NickName: `用户${LoginID.slice(-4)}`,
      F_Mobile: LoginID,
      NST_RegisterSource: RegisterSource ?? '',
      NST_InviteCode: newInviteCode(ctx.db),
      NST_InvitePerson: inviter ? inviter.F_UserId : '',
    });
    // The password is handed over beside the row and not in it, since signing in answers with the
    // whole row.
    addAccount(ctx.db, row, { password: LoginPwd });
    return ctx.ok(undefined, '注册成功');
  },

  findPassword: (ctx) => {
    const { LoginID = '', LoginPwd = '', SmsCode = '' } = ctx.fields;
    const user = byPhone(ctx.db, LoginID);
    if (!user) return ctx.fail('该手机号未注册');
    if (SmsCode !== SMS_CODE) return ctx.fail('验证码错误');
    if (LoginPwd.length < 6) return ctx.fail('密码至少6位');
    // Passwords are kept by user id, so they stay valid when the account later binds another phone
    // number.
    ctx.db.passwords[user.F_UserId] = LoginPwd;
    return ctx.ok(undefined, '密码修改成功');
  },

  login: (ctx) => {
    const { LoginID = '', LoginPwd = '' } = ctx.fields;
    const user = byPhone(ctx.db, LoginID);
    const password = user ? ctx.db.passwords[user.F_UserId] : undefined;
    // An unknown number and a wrong password get the same answer. An account with no stored
    // password cannot sign in this way at all.
    if (!user || password === undefined || password !== LoginPwd) {
      return ctx.fail('账号或密码错误');
    }
    return signedInRecord(ctx, user);
  },

  wechatLogin: (ctx) => {
    // The code is looked up in a table that leads to a user id. A missing code, an unknown one and
    // an id without a user all end in the same refusal.
    const userId = ctx.db.wechatCodes[ctx.fields.Code ?? ''];
    const user = userId ? ctx.db.users.find((u) => u.F_UserId === userId) : undefined;
    if (!user) return ctx.fail('微信授权失败');
    return signedInRecord(ctx, user);
  },

  loadUserInfoByToken: signedIn((ctx) => ctx.ok({ ...ctx.user, Token: ctx.token })),

  bindWx: signedIn((ctx) => {
    if (!sentText(ctx.fields.Code)) return ctx.fail('微信授权失败');
    // Derived from the last four characters of the user id, so binding again gives the same value
    // whatever code was sent.
    const openId = `wx-open-${ctx.user.F_UserId.slice(-4)}`;
    ctx.user.NST_WX_OpenOpenID = openId;
    return ctx.ok(openId, '绑定成功');
  }),

  authorizeData: signedIn((ctx) => {
    // The fallback is only answered, not stored. The phone number is taken from the user record
    // and replaces whatever the state holds.
    const state = ctx.db.authorize[ctx.user.F_UserId] ?? newAuthorizeState('');
    return ctx.ok({ ...state, Mobile: String(ctx.user.F_Mobile ?? '') });
  }),

  upheadericon: signedIn((ctx) => {
    const icon = sentText(ctx.fields.F_HeadIcon);
    if (!icon) return ctx.fail('请上传头像');
    ctx.user.F_HeadIcon = icon;
    return ctx.ok(undefined, '头像修改成功');
  }),

  bindTelephone: signedIn((ctx) => {
    const { Telephone = '', SmsCode = '' } = ctx.fields;
    if (!PHONE.test(Telephone)) return ctx.fail('请输入正确的手机号码');
    if (SmsCode !== SMS_CODE) return ctx.fail('验证码错误');
    const owner = byPhone(ctx.db, Telephone);
    // Sending the number already bound to this account is allowed; only another account's number
    // is refused.
    if (owner && owner.F_UserId !== ctx.user.F_UserId) return ctx.fail('该手机号已绑定其他账号');
    ctx.user.F_Mobile = Telephone;
    const state = ctx.db.authorize[ctx.user.F_UserId];
    // The number is held in two places, so the authorisation state has to follow the user record.
    if (state) state.Mobile = Telephone;
    return ctx.ok(undefined, '绑定成功');
  }),

  realnameauth: signedIn((ctx) => {
    const f = ctx.fields;
    const wanted = [
      'F_RealName',
      'NST_CardID',
      'NST_CardAImage',
      'NST_CardBImage',
      'NST_CardPhoto',
    ];
    // All five must be present; one missing image refuses the whole application before anything is
    // stored.
    if (wanted.some((name) => !sentText(f[name]))) return ctx.fail('请填写完整的认证信息');
    ctx.db.realNameApplications.push({
      F_UserId: ctx.user.F_UserId,
      F_RealName: f.F_RealName ?? '',
      NST_CardID: f.NST_CardID ?? '',
      NST_CardAImage: f.NST_CardAImage ?? '',
      NST_CardBImage: f.NST_CardBImage ?? '',
      NST_CardPhoto: f.NST_CardPhoto ?? '',
    });
    ctx.user.F_RealName = f.F_RealName;
    // The stand-in approves at once so the landlord flow can go on.
    const state = ctx.db.authorize[ctx.user.F_UserId];
    // appayFd compares with exactly this text, so the two must change together. A user without a
    // stored state gets none here and stays not ready to apply.
    if (state) state.RealName = '已认证';
    return ctx.ok(undefined, '认证信息已提交');
  }),

  appayFd: signedIn((ctx) => {
    const state = ctx.db.authorize[ctx.user.F_UserId];
    // Needs a phone number, an approved real name and at least one bank card. The comparison of
    // RealName fails when there is no state, so BankCardNum is read only from one that exists.
    const ready =
      !!sentText(String(ctx.user.F_Mobile ?? '')) &&
      state?.RealName === '已认证' &&
      Number(state.BankCardNum) > 0;
    if (!ready) return ctx.fail('请先完成认证');
    // Each user is listed at most once, and a second application is answered with a request to
    // wait.
    if (ctx.db.landlordApplications.includes(ctx.user.F_UserId)) {
      return ctx.fail('您已提交过申请，请耐心等待审核');
    }
    ctx.db.landlordApplications.push(ctx.user.F_UserId);
    return ctx.ok(undefined, '申请已提交，请耐心等待审核');
  }),

  userValue: signedIn((ctx) => ctx.ok(tenantCounters(ctx, ctx.user))),
  // The house counts follow the houses, so a published house counts at once.
  userValueFd: signedIn((ctx) =>
    ctx.ok({
      ...counters(ctx, ctx.user).landlord,
      HouseCount: (ctx.db.houses ?? []).filter((h) => h.F_UserID === ctx.user.F_UserId).length,
    }),
  ),
  userValueQygly: signedIn((ctx) =>
    ctx.ok({
      ...counters(ctx, ctx.user).areaAdmin,
      HouseCount: (ctx.db.houses ?? []).filter((h) => h._areaAdminId === ctx.user.F_UserId).length,
    }),
  ),

  fdDWithDraw: signedIn((ctx) =>
    ctx.ok(ctx.db.withdrawFigures[ctx.user.F_UserId] ?? emptyWithdrawFigures()),
  ),

  complaintsSuggestions: signedIn((ctx) => {
    const { MessageContent = '', MessageType = '', MessageImageList } = ctx.fields;
    // Trimming serves the check only; the content is stored as it was sent, with its outer blanks.
    if (!MessageContent.trim()) return ctx.fail('请填写内容');
    if (MessageType !== '投诉' && MessageType !== '建议') return ctx.fail('请选择类型');
    ctx.db.feedback.push({
      F_UserId: ctx.user.F_UserId,
      MessageContent,
      MessageType,
      MessageImageList: MessageImageList ?? null,
    });
    return ctx.ok(undefined, '提交成功，感谢您的反馈');
  }),

  updateUserInfo: signedIn((ctx) => {
    // Only these fields are copied from the form, so a sent F_Mobile or NST_InvitePerson has no
    // effect; those change through their own endpoints.
    const editable = [
      'F_NickName',
      'F_Gender',
      'F_Birthday',
      'F_Like',
      'F_Address',
      'F_ProvinceId',
      'F_CityId',
      'F_CountyId',
    ];
    const nickName = ctx.fields.F_NickName;
    // A nickname that is not sent stays as it is, while one sent as blanks is refused.
    if (nickName !== undefined && !sentText(nickName).trim()) return ctx.fail('请输入昵称');
    const birthday = sentText(ctx.fields.F_Birthday);
    // An empty birthday passes and clears the stored one. Both checks come before the loop, so a
    // refused form changes no field at all.
    if (birthday && !isCalendarDay(birthday)) return ctx.fail('生日不正确');
    for (const name of editable) {
      const value = ctx.fields[name];
      if (value === undefined) continue;
      const text = sentText(value);
      // The gender is stored as a number: '1' becomes 1, and an empty or non-numeric text becomes
      // 0. The other fields stay text.
      ctx.user[name] = name === 'F_Gender' ? Number(text) || 0 : text;
    }
    return ctx.ok(undefined, '保存成功');
  }),

  bindInviter: signedIn((ctx) => {
    const code = (ctx.fields.InviteCode ?? '').trim();
    // An empty code is not looked up, as it could match a user whose own code is empty.
    const inviter = code ? ctx.db.users.find((u) => u.NST_InviteCode === code) : undefined;
    if (!inviter) return ctx.fail('邀请码不存在');
    if (inviter.F_UserId === ctx.user.F_UserId) return ctx.fail('不能绑定自己的邀请码');
    // The inviter can be set once, here or at registration, and is not replaced afterwards.
    if (ctx.user.NST_InvitePerson) return ctx.fail('您已绑定过邀请人');
    ctx.user.NST_InvitePerson = inviter.F_UserId;
    return ctx.ok(undefined, '绑定成功');
  }),
});
