// The service agreement shown from the registration screen: static text, no request.
import { html } from 'lit-html';
import { headerBar, mountScreen } from '../../kit/screen';
import '../../parts/account/account.css';

/**
 * Shown three times: as the document title, in the header bar and, after the product name, in the
 * article heading.
 */
const TITLE = '软件许可及服务协议';
/**
 * Must stay above the texts: their template strings read it while the module loads, and a later
 * const would throw there.
 */
const PRODUCT = '广告标识Pelliq';

/**
 * The second paragraph quotes the label of the button on the registration screen; if that label
 * changes, this text has to follow.
 */
const GENERAL = [
  `欢迎您使用${PRODUCT}软件及相关服务。本协议是您与${PRODUCT}服务提供方（以下简称“我们”）之间就使用${PRODUCT}软件及服务所订立的协议。请您在注册前仔细阅读本协议的全部内容。`,
  `您在注册页面填写信息并轻触“确认注册”按钮完成注册，即表示您已阅读、理解并同意接受本协议的全部条款；如您不同意本协议的任何内容，请勿注册或使用本服务。`,
];

/**
 * Array order is display order, but the chapter numbers are typed into the titles, so inserting or
 * moving one means renumbering by hand; the screen's test also expects seven.
 */
const CHAPTERS: { title: string; items: string[] }[] = [
  {
    title: '一、服务内容',
    items: [
      `${PRODUCT}为广告标识门店及其合作加工厂提供订单管理、收款记账、应收应付、客户与员工管理、委外加工协作等服务，具体内容以软件实际提供的功能为准。`,
      '我们可根据业务发展调整服务的具体功能，并通过软件内通知等方式告知您。',
    ],
  },
  {
    title: '二、服务的变更、中断和终止',
    items: [
      '因系统维护、升级或不可抗力等原因，我们可能暂停部分或全部服务，并尽可能提前通知。',
      '如您违反本协议或法律法规，我们有权中止或终止向您提供服务。您也可随时通过“注销账号”功能终止使用本服务。',
    ],
  },
  {
    title: '三、会员账号及密码',
    items: [
      '您以手机号码注册账号，并应妥善保管账号及密码。因您保管不善造成的损失由您自行承担。',
      '如发现账号被他人使用，请立即修改密码或联系我们。账号注销后，其中的全部信息将被清除且不可恢复。',
    ],
  },
  {
    title: '四、注册信息和隐私保护',
    items: [
      '您应提供真实、准确的注册信息（包括手机号码、所在地区及公司资质资料），并在信息变更时及时更新。',
      '我们仅为提供服务之目的收集和使用您的信息，采取合理措施保护您的信息安全，未经您同意不会向第三方披露，法律法规另有规定的除外。',
    ],
  },
  {
    title: '五、用户的权利和义务',
    items: [
      '您有权在本协议范围内使用本服务，管理本店铺的业务数据。',
      '您不得利用本服务从事违法活动，不得干扰服务的正常运行，不得上传侵犯他人权利的内容。',
    ],
  },
  {
    title: '六、知识产权',
    items: [
      `${PRODUCT}软件及其相关的文字、图片、界面设计和程序等的知识产权归我们所有。未经许可，不得复制、修改、传播或用于商业目的。`,
      '您在使用服务过程中上传的业务数据归您所有。',
    ],
  },
  {
    title: '七、其他条款',
    items: [
      '本协议的订立、执行和解释适用中华人民共和国法律。因本协议发生争议，双方应友好协商解决。',
      '我们可适时修订本协议，修订后的协议在软件内公布后生效；您继续使用本服务即视为接受修订后的协议。',
    ],
  },
];

/**
 * lit-html inserts these strings as text, so a tag written inside a paragraph would appear
 * literally.
 */
function view() {
  return html`${headerBar(TITLE)}
    <article class="acc-agreement">
      <h2>${PRODUCT}${TITLE}</h2>
      ${GENERAL.map((p) => html`<p>${p}</p>`)}
      ${CHAPTERS.map((c) => html`<h3>${c.title}</h3>${c.items.map((p) => html`<p>${p}</p>`)}`)}
    </article>`;
}

/**
 * Nothing here changes after mounting, so state and actions are empty and the returned screen is
 * not kept for a redraw.
 */
export function start(): void {
  mountScreen({ title: TITLE, state: {}, actions: {}, view });
}
