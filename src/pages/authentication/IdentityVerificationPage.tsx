import { useEffect, useState } from 'react';
import { useBind } from '../../base/useController';
import { dw, sp } from '../../resource/AppSize';
import { nav } from '../../route/NavigatorProvider';
import { useRouteEntry } from '../../route/RouteContext';
import { commonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { IdentityVerificationLogic, type CardSide } from './IdentityVerificationLogic';
import { showImagePickerOptions } from './ImageSourceSheet';
import { pickOnePicture } from './pictureSources';
import { VerifyButton, VerifyPanel, VerifyRow, whiteTitle } from './verifyWidgets';
import './authentication.css';

const STEPS = ['身份信息', '信息核对', '完成审核'];

/** A step marker: a white disc with a blue dot for reached steps, light blue with a white dot for later ones. */
function StepMarker({ reached }: { reached: boolean }) {
  return (
    <span
      className="auth-marker"
      data-reached={reached}
      style={{ width: dw(36), height: dw(36), background: reached ? '#FFFFFF' : '#8ACDFF' }}
    >
      <span
        className="auth-marker"
        style={{ width: dw(14), height: dw(14), background: reached ? '#3D9DFB' : '#FFFFFF' }}
      />
    </span>
  );
}

function ProgressHeader({ step }: { step: number }) {
  return (
    <div style={{ position: 'relative', padding: `${dw(30)} 0 ${dw(36)}` }}>
      <div
        style={{
          position: 'absolute',
          left: '16.6%',
          right: '16.6%',
          top: `calc(${dw(30)} + ${dw(15)})`,
          height: dw(6),
          background: '#FFFFFF',
          borderRadius: dw(3),
        }}
      />
      <ol style={{ position: 'relative', display: 'flex', listStyle: 'none', margin: 0, padding: 0 }}>
        {STEPS.map((caption, index) => (
          <li
            key={caption}
            aria-current={index === step ? 'step' : undefined}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dw(14) }}
          >
            <StepMarker reached={index <= step} />
            <span style={{ color: '#FFFFFF', fontSize: sp(22) }}>{caption}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}

function CardSlot({
  label,
  url,
  placeholder,
  onTap,
}: {
  label: string;
  url: string;
  placeholder: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="auth-slot"
      aria-label={label}
      style={{ width: '100%', height: dw(330), borderRadius: dw(20), margin: `${dw(16)} 0 ${dw(36)}` }}
      onClick={onTap}
    >
      {url === '' ? (
        <>
          {MyWidgets.image(placeholder, { width: 440, height: 280, fit: 'contain' })}
          <span className="auth-slot-camera">{MyWidgets.image('ic_auth_camera.png', { width: 90, height: 90 })}</span>
        </>
      ) : (
        MyWidgets.image(url, { width: '100%', height: '100%', fit: 'cover', borderRadius: 20 })
      )}
    </button>
  );
}

function SexMark({ selected, label }: { selected: boolean; label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: dw(10), marginRight: dw(40) }}>
      <span
        className="auth-mark"
        aria-hidden
        style={{
          width: dw(30),
          height: dw(30),
          border: `${dw(3)} solid ${selected ? '#FD6179' : '#DDDDDD'}`,
        }}
      >
        {selected && <span className="auth-mark" style={{ width: dw(14), height: dw(14), background: '#FD6179' }} />}
      </span>
      <span aria-checked={selected} role="radio" aria-disabled>
        {label}
      </span>
    </span>
  );
}

/** Real-name verification: both sides of the ID card, the recognised identity and the live face check. */
export default function IdentityVerificationPage() {
  const entry = useRouteEntry();
  const [logic] = useState(
    () =>
      new IdentityVerificationLogic({
        chooseSource: showImagePickerOptions,
        pickOne: (camera) => pickOnePicture(camera),
        close: () => nav().remove(entry),
      }),
  );
  useEffect(() => () => logic.dispose(), [logic]);
  useBind(logic);

  const pick = (side: CardSide) => () => void logic.pickSide(side);
  const next = () => void logic.next();

  return (
    <div className="page auth-page">
      {commonAppBar('身份验证', { color: '#3D9DFB', leadingColor: '#FFFFFF', titleStyle: whiteTitle })}
      <ProgressHeader step={logic.step} />
      <VerifyPanel>
        <section hidden={logic.step !== 0} className="auth-panel" style={{ background: 'transparent' }}>
          <div className="auth-scroll" style={{ padding: `${dw(36)} ${dw(30)} 0` }}>
            <div style={{ fontSize: sp(26), color: '#333333' }}>身份证反面照片(人像面)</div>
            <CardSlot
              label="人像面"
              url={logic.portrait}
              placeholder="assets/icons/ic_auth_background.png"
              onTap={pick('portrait')}
            />
            <div style={{ fontSize: sp(26), color: '#333333' }}>身份证正面照片(国徽面)</div>
            <CardSlot
              label="国徽面"
              url={logic.emblem}
              placeholder="assets/icons/ic_auth_people.png"
              onTap={pick('emblem')}
            />
          </div>
          <VerifyButton label="下一步" onTap={next} />
        </section>
        <section hidden={logic.step !== 1} className="auth-panel" style={{ background: 'transparent' }}>
          <div className="auth-scroll" style={{ padding: `${dw(36)} ${dw(30)} 0` }}>
            <h3 style={{ margin: `0 0 ${dw(20)}`, fontSize: sp(30), fontWeight: 700, color: '#333333' }}>
              请填写您的身份信息
            </h3>
            <VerifyRow label="姓名">
              <input
                className="auth-input"
                aria-label="姓名"
                placeholder="请输入"
                value={logic.name}
                disabled
                readOnly
              />
            </VerifyRow>
            <VerifyRow label="性别">
              <SexMark selected={logic.male} label="男" />
              <SexMark selected={!logic.male} label="女" />
            </VerifyRow>
            <VerifyRow label="身份证号">
              <input
                className="auth-input"
                aria-label="身份证号"
                placeholder="请输入"
                inputMode="numeric"
                maxLength={18}
                value={logic.idCard}
                disabled
                readOnly
              />
            </VerifyRow>
          </div>
          <VerifyButton label="下一步" onTap={next} />
        </section>
        <section
          hidden={logic.step !== 2}
          className="auth-panel"
          style={{ background: 'transparent', alignItems: 'center' }}
        >
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dw(30),
            }}
          >
            {MyWidgets.image('ic_auth_loading.png', { width: 200, height: 200 })}
            <span style={{ fontSize: sp(30), color: '#333333' }}>审核完成</span>
          </div>
          <VerifyButton label="完成" onTap={() => logic.finish()} />
        </section>
      </VerifyPanel>
    </div>
  );
}
