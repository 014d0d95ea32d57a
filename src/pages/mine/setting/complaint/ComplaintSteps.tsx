/*
 * Lays out the instructions for both kinds of account. It holds no state and makes no request: the
 * caller supplies the mailbox and the finished rows.
 */
import type { ReactNode } from 'react';
import { AppBar1 } from '../../../../widget/AppBar1';
import './complaint.css';

/** An instruction page: where to send the appeal and what the mail must hold. */
export function ComplaintSteps({ email, items }: { email: string; items: ReactNode }) {
  // The email appears twice, alone and as the recipient line. While it is "" both spots are blank
  // and the labels still show.
  return (
    <div className="page complaint-steps-page">
      <AppBar1 title="账号申诉" height={82.5} />
      <div className="page-body complaint-steps">
        <div className="complaint-strong">请发送以下内容至邮箱：</div>
        <div className="complaint-strong" data-testid="complaint-mailbox">
          {email}
        </div>
        <div className="complaint-grey">处理结果我们会以邮件形式回复，请您关注您的邮箱通知;</div>
        <div>格式如下：</div>
        <div>收件人：{email}</div>
        <div>主题：账号申诉</div>
        <div>内容：</div>
        {items}
      </div>
    </div>
  );
}
