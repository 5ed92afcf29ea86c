/*
 * Builds the consent dialog from fixed text with two links set into it. A link pushes a PDF page
 * above the dialog, which is still there on return. The buttons act through their callbacks alone,
 * since both automatic pops are switched off: one asks the platform to exit, the other closes the
 * page with true.
 */
import type { KeyboardEvent } from 'react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { usePopBase } from '@/core/nav/usePopBase';
import { appConfig } from '@/base/config';
import { processExit } from '@/platform/processExit';
import { CommonDialogPage, DialogRoute } from './CommonDialogPage';

/**
 * The text is split in two because the links sit between the halves; both are exported so a test
 * can rebuild the full sentence.
 */
export const PROTOCOL_BEFORE = '请您本产品之前，请务必仔细阅读并理解';
export const PROTOCOL_AFTER =
  '我们一向尊重并会严格保护用户在使用本产品时的合法权益（包括用户隐私、用户数据等）不受到任何侵犯。本协议（包括本文最后部分的隐私政策）是用户（包括通过各种合法途径获取到本产品的自然人、法人或其他组织机构，以下简称“用户”或“您”）与我们之间针对本产品相关事项最终的、完整的且排他的协议，并取代、合并之前的当事人之间关于上述事项的讨论和协议。本协议将对用户使用本产品的行为产生法律约束力，您已承诺和保证有权利和能力订立本协议。用户开始使用本产品将视为已经接受本协议，请认真阅读并理解本协议中各种条款，包括免除和限制我们的免责条款和对用户的权利限制（未成年人审阅时应由法定监护人陪同），如果您不能接受本协议中的全部条款，请勿开始使用本产品';

function AgreementLink({ text, url, title }: { text: string; url: string; title: string }) {
  // The push is not awaited; nothing here uses a result from the document page.
  const open = () => void NavigatorUtils.pushPage('PdfWidgetPage', { url, title });
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color: '#2196F3', cursor: 'pointer' }}
      onClick={open}
      onKeyDown={(e: KeyboardEvent) => {
        // A span has no keyboard activation of its own, so Enter is handled here, and tabIndex
        // above lets it take focus.
        if (e.key === 'Enter') open();
      }}
    >
      {text}
    </span>
  );
}

function AgreementText() {
  return (
    <div style={{ overflowY: 'auto', maxHeight: '100%', padding: '0 18px' }}>
      <p style={{ margin: 0, textAlign: 'center', color: '#9E9E9E', fontSize: 14, lineHeight: 1.5 }}>
        {PROTOCOL_BEFORE}
        <AgreementLink text="《用户协议》" url={appConfig.userAgreementUrl} title="用户协议" />与
        <AgreementLink text="《隐私协议》" url={appConfig.privacyAgreementUrl} title="隐私协议" />
        {PROTOCOL_AFTER}
      </p>
    </div>
  );
}

/**
 * The consent dialog about the two agreements. "同意" closes it with true; "退出" ends the app.
 * With `isOneButton` only "同意" is offered (for reading during registration).
 */
export function UserProtocolRequestPage({ isOneButton = false }: { isOneButton?: boolean }) {
  usePopBase();
  // The handle to this dialog's own page; the value given to close is what dismissCallback
  // receives.
  const page = usePage();
  return (
    <DialogRoute>
      <CommonDialogPage
        contentWidget={<AgreementText />}
        leftText={isOneButton ? undefined : '退出'}
        leftCallback={() => void processExit.exitApp()}
        rightText="同意"
        rightCallback={() => page.close(true)}
        popOnLeft={false}
        popOnRight={false}
      />
    </DialogRoute>
  );
}
