/*
 * Draws the real-name flow as a progress header over three sections, one for each step of the
 * logic. Pictures, recognised identity and current step live in IdentityVerificationLogic; the
 * page passes taps to it and draws its fields. Both 下一步 buttons call the same next(), which
 * decides by the step whether to run the recognition or the face check. The sections stay mounted
 * and are switched with hidden, so a new step needs a section here as well as a caption in the
 * header.
 */
import { useScreen } from '../../base/useScreen';
import { nav } from '../../route/NavigatorProvider';
import { useRouteEntry } from '../../route/RouteContext';
import { commonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { IdentityVerificationLogic, type CardSide } from './IdentityVerificationLogic';
import { showImagePickerOptions } from './ImageSourceSheet';
import { pickOnePicture } from './pictureSources';
import { VerifyButton, VerifyPanel, VerifyRow, whiteTitle } from './verifyWidgets';
import './authentication.css';

/**
 * The position of a caption is the step number it stands for. Captions also serve as React keys,
 * so they have to differ from one another.
 */
const STEPS = ['身份信息', '信息核对', '完成审核'];

/** A step marker: a white disc with a blue dot for reached steps, light blue with a white dot for later ones. */
function StepMarker({ reached }: { reached: boolean }) {
  // React writes a boolean data attribute as the text true or false, so a stylesheet has to match
  // the value; the attribute is present in both states.
  return (
    <span className="auth-marker auth-marker-outer" data-reached={reached}>
      <span className="auth-marker auth-marker-inner" />
    </span>
  );
}

function ProgressHeader({ step }: { step: number }) {
  // Reached includes the current step, while aria-current marks that one alone. At step 1 the
  // first two markers are reached and only the second is current.
  return (
    <div className="auth-progress">
      <div className="auth-progress-line" />
      <ol className="auth-steps">
        {STEPS.map((caption, index) => (
          <li key={caption} className="auth-step" aria-current={index === step ? 'step' : undefined}>
            <StepMarker reached={index <= step} />
            <span className="auth-step-caption">{caption}</span>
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
  // An empty url means no picture yet and shows the placeholder with the camera icon. The button
  // wraps both cases, so a filled slot can still be tapped to replace its picture, and the label
  // names the slot for screen readers because the picture has no caption inside.
  return (
    <button type="button" className="auth-slot" aria-label={label} onClick={onTap}>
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
  // Display only: there is no click handler, and aria-disabled says so to assistive technology.
  // The caller passes male to one mark and its negation to the other, so exactly one of the pair
  // is selected.
  return (
    <span className="auth-sex">
      <span className={selected ? 'auth-mark auth-mark-on' : 'auth-mark'} aria-hidden>
        {selected && <span className="auth-mark auth-mark-dot" />}
      </span>
      <span aria-checked={selected} role="radio" aria-disabled>
        {label}
      </span>
    </span>
  );
}

/** Real-name verification: both sides of the ID card, the recognised identity and the live face check. */
export default function IdentityVerificationPage() {
  // Taken during render because it is a hook; the close function below keeps it for later.
  const entry = useRouteEntry();
  const logic = useScreen(
    IdentityVerificationLogic,
    () =>
      new IdentityVerificationLogic({
        chooseSource: showImagePickerOptions,
        // The sheet's answer is passed straight on: true shows the picker with its camera entry,
        // false without it. A dismissed sheet never gets here, since pickSide returns first.
        pickOne: (camera) => pickOnePicture(camera),
        // Names this screen's own route entry, so closing does not depend on which screen is on
        // top at that moment.
        close: () => nav().remove(entry),
      }),
  );

  // Returns a handler for the given side. The promise can be dropped because pickSide catches and
  // logs its failures, and a second tap on a side still being picked is ignored there.
  const pick = (side: CardSide) => () => void logic.pickSide(side);
  const next = () => void logic.next();

  // The identity inputs are disabled and read-only, and show what the recognition stored. Their
  // maxLength limits typing only, not a value set from code, so the length is checked by the logic
  // when 下一步 is tapped.
  return (
    <div className="page auth-page">
      {commonAppBar('身份验证', { color: '#3D9DFB', leadingColor: '#FFFFFF', titleStyle: whiteTitle })}
      <ProgressHeader step={logic.step} />
      <VerifyPanel>
        <section hidden={logic.step !== 0} className="auth-panel auth-step-panel">
          <div className="auth-scroll auth-identity-form">
            <div className="auth-slot-caption">身份证反面照片(人像面)</div>
            <CardSlot
              label="人像面"
              url={logic.portrait}
              placeholder="assets/icons/ic_auth_background.png"
              onTap={pick('portrait')}
            />
            <div className="auth-slot-caption">身份证正面照片(国徽面)</div>
            <CardSlot
              label="国徽面"
              url={logic.emblem}
              placeholder="assets/icons/ic_auth_people.png"
              onTap={pick('emblem')}
            />
          </div>
          <VerifyButton label="下一步" onTap={next} />
        </section>
        <section hidden={logic.step !== 1} className="auth-panel auth-step-panel">
          <div className="auth-scroll auth-identity-form">
            <h3 className="auth-identity-heading">请填写您的身份信息</h3>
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
        <section hidden={logic.step !== 2} className="auth-panel auth-step-panel auth-done-panel">
          <div className="auth-done">
            {MyWidgets.image('ic_auth_loading.png', { width: 200, height: 200 })}
            <span className="auth-done-text">审核完成</span>
          </div>
          <VerifyButton label="完成" onTap={() => logic.finish()} />
        </section>
      </VerifyPanel>
    </div>
  );
}
