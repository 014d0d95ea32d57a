/*
 * Draws the older profile editor from the state of EditMessageLogic. The page builds the logic
 * from its route argument, Body shows either the load state or the form, and Rows lays out the
 * inputs and picker rows. Edits go to the logic's setters and values are read back from it; the
 * one exception is the text of a hint input, which the input keeps itself.
 */
import { useState } from 'react';
import { useScreen } from '../../base/useScreen';
import { usePageArgs } from '../../route/RouteContext';
import { ArrowRow } from '../../widget/ArrowRow';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { MyImage } from '../../widget/MyImage';
import { MyWidgets } from '../../widget/MyWidgets';
import { LoadState } from '../../widget/LoadState';
import { birthdayRowText, EditMessageLogic, type TypedKey } from './EditMessageLogic';
import { pickDate, pickGender, pickLikeGender, pickOccupation } from './editMessageSheets';
import './editMessage.css';

/** Starts empty and shows the current value as its hint; every change goes into the form. */
function HintInput({ logic, name, label, prompt }: { logic: EditMessageLogic; name: TypedKey; label: string; prompt: string }) {
  // Kept apart from the form so the input can start empty while the loaded value is only its hint.
  // Until something is typed the form is not written, and the save sends the loaded value
  // unchanged.
  const [text, setText] = useState('');
  const value = logic.form?.[name] ?? null;
  return (
    <label className="edit-row">
      <span className="edit-row-label">{label}</span>
      <input
        className="edit-row-input"
        aria-label={label}
        value={text}
        placeholder={value ?? prompt}
        onChange={(event) => {
          // Both writes are needed: the first drives what the input displays, the second what is
          // saved.
          setText(event.target.value);
          logic.setText(name, event.target.value);
        }}
      />
    </label>
  );
}

/** Prefilled with the current value; every change goes into the form. */
function ValueInput({ logic, name, label, prompt }: { logic: EditMessageLogic; name: TypedKey; label: string; prompt: string }) {
  // There is no local text here: the input mirrors the form, so emptying it stores "" and brings
  // the prompt back.
  return (
    <label className="edit-row">
      <span className="edit-row-label">{label}</span>
      <input
        className="edit-row-input"
        aria-label={label}
        value={logic.form?.[name] ?? ''}
        placeholder={prompt}
        onChange={(event) => logic.setText(name, event.target.value)}
      />
    </label>
  );
}

function Rows({ logic }: { logic: EditMessageLogic }) {
  // Not null here, because Body renders the rows only once the form has arrived.
  const form = logic.form!;
  // Called as a plain function, not used as a component. A component defined inside Rows would be
  // a new type on every render, and React would remount the input and lose its typed text.
  const hint = (name: TypedKey, label: string, prompt: string) => (
    <HintInput logic={logic} name={name} label={label} prompt={prompt} />
  );
  const typed = (name: TypedKey, label: string, prompt: string) => (
    <ValueInput logic={logic} name={name} label={label} prompt={prompt} />
  );
  // The gender row reads the logic's own gender, not the form's "sex", since the save derives "M"
  // or "F" from it. The "单身" of an absent emotion is display only: the form keeps null, and null
  // is sent until one is picked.
  return (
    <>
      {hint('nickName', '用户名', '请输入昵称')}
      <ArrowRow look="plain" className="edit-arrow-row" label="性别" value={logic.gender ?? ''} placeholder="请选择性别" onTap={() => pickGender(logic)} />
      <ArrowRow look="plain" className="edit-arrow-row" label="生日" value={birthdayRowText(form.birthday)} onTap={() => pickDate(logic)} />
      <ArrowRow look="plain" className="edit-arrow-row" label="职业" value={form.industry ?? ''} placeholder="请选择职业" onTap={() => pickOccupation(logic)} />
      {hint('introduce', '签名', '请输入签名')}
      {hint('height', '身高', '请输入身高 cm')}
      {hint('weight', '体重', '请输入体重 kg')}
      {hint('motion', '爱好', '请输入爱好')}
      <ArrowRow look="plain" className="edit-arrow-row" label="情感状态" value={form.emotion ?? '单身'} onTap={() => pickLikeGender(logic)} />
      {typed('annualSalary', '年收入', '请输入年收入')}
      {typed('residence', '现居住地', '请输入现居住地')}
      {typed('house', '房产', '请输入房产')}
      {typed('car', '车产', '请输入车产')}
      {typed('hometown', '家乡', '请输入家乡')}
      {typed('workLocation', '工作现居地', '请输入工作现居地')}
    </>
  );
}

function Body({ logic }: { logic: EditMessageLogic }) {
  // A null form covers both waiting and failure; the failed flag tells them apart. The retry
  // clears that flag and asks again.
  if (logic.form === null) {
    return (
      <LoadState className="page-body edit-state" failed={logic.failed} onRetry={() => void logic.getUserMessage()} />
    );
  }
  // The device picture wins over the stored address once an upload has succeeded. Before that the
  // preview is "" and the form's picture is shown, or "" when there is none.
  const picture = logic.avatarPreview !== '' ? logic.avatarPreview : (logic.form.headPic ?? '');
  return (
    <>
      <div className="page-body edit-body">
        <button type="button" className="edit-avatar" aria-label="更换头像" onClick={() => void logic.changeAvatar()}>
          <span className="edit-avatar-frame">
            <MyImage src={picture} width={143} height={143} fit="cover" />
          </span>
          <span className="edit-avatar-camera">
            <MyImage src="ic_mine_camera.png" width={48} height={48} />
          </span>
        </button>
        <Rows logic={logic} />
      </div>
      <div className="edit-save">
        {MyWidgets.myButton('保存', { isMain: true, width: '100%', height: 'calc(var(--dw) * 71)', onPressed: () => logic.setUserMessage() })}
      </div>
    </>
  );
}

/** "编辑资料", the older profile editor: the whole form, saved in one request. */
export default function EditMessagePage() {
  const args = usePageArgs('EditMessagePage');
  // A missing argument gives the user id -1, and an id that arrives as text becomes a number.
  const logic = useScreen(EditMessageLogic, () => new EditMessageLogic(Number(args?.toUserId ?? -1)));
  return (
    <div className="page edit-page">
      <CommonAppBar title="编辑资料" />
      <Body logic={logic} />
    </div>
  );
}
