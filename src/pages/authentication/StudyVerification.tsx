/*
 * Renders the education form and passes input on to a StudyVerificationLogic obtained through
 * useScreen. The field values live in that logic and are read from it on render; the component's
 * own state is just which wheel is open. Tapping a pick row opens a wheel, confirming it writes to
 * the logic, and closing it sets the state back to null. After a successful submission the logic
 * calls the close dependency, which removes this page's own route entry.
 */
import { useEffect, useState } from 'react';
import { DatePicker, Picker } from 'antd-mobile';
import { useScreen } from '../../base/useScreen';
import { nav } from '../../route/NavigatorProvider';
import { useRouteEntry } from '../../route/RouteContext';
import { commonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { pickOnePicture } from './pictureSources';
import { EDUCATION_LEVELS, StudyVerificationLogic, type Proof } from './StudyVerificationLogic';
import { VerifyButton, VerifyPanel, VerifyRow, whiteTitle } from './verifyWidgets';
import './authentication.css';

/**
 * Picker expects a list of columns, hence the outer array around a single one. Label and value are
 * the same text, so a confirmed value can go to setEducation unchanged.
 */
const LEVEL_COLUMNS = [EDUCATION_LEVELS.map((level) => ({ label: level, value: level }))];
/**
 * Date months count from 0, so these bounds run from 1 January 1900 to 31 December 2100.
 */
const MIN_DATE = new Date(1900, 0, 1);
const MAX_DATE = new Date(2100, 11, 31);
/**
 * Partial makes a lookup possibly undefined, so renderLabel has to fall back to an empty string.
 * The type 'year' with 2019 reads 2019年; a type not listed here shows the bare number.
 */
const SUFFIX: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };

/**
 * One value instead of two flags, so the level and date wheels cannot be open together.
 */
type Wheel = 'level' | 'date' | null;

function TextRow({ label, value, onChange }: { label: string; value: string; onChange: (value: string) => void }) {
  return (
    <VerifyRow label={label}>
      <input
        className="auth-input"
        aria-label={label}
        placeholder="请输入"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </VerifyRow>
  );
}

function PickRow({ label, text, grey, onTap }: { label: string; text: string; grey: boolean; onTap: () => void }) {
  return (
    <VerifyRow label={label}>
      <button type="button" className="auth-pick" aria-label={label} onClick={onTap}>
        <span className={grey ? 'auth-pick-grey' : 'auth-pick-dark'}>{text}</span>
        {MyWidgets.image('ic_auth_right.png', { width: 16, height: 28 })}
      </button>
    </VerifyRow>
  );
}

/**
 * An empty url means no picture yet and shows the plus icon with the caption. Once a picture fills
 * the tile the caption is no longer drawn, so aria-label keeps naming the button, which stays
 * tappable for a replacement.
 */
function ProofTile({ caption, url, onTap }: { caption: string; url: string; onTap: () => void }) {
  return (
    <button type="button" className="auth-tile" aria-label={caption} onClick={onTap}>
      {url === '' ? (
        <>
          {MyWidgets.image('ic_auth_add_grey.png', { width: 56, height: 56 })}
          <span>{caption}</span>
        </>
      ) : (
        MyWidgets.image(url, { width: '100%', height: '100%', fit: 'cover' })
      )}
    </button>
  );
}

/** Education verification: the record and two certificate photos, submitted for review. */
export default function StudyVerification() {
  const entry = useRouteEntry();
  const logic = useScreen(
    StudyVerificationLogic,
    () => new StudyVerificationLogic({ pickOne: () => pickOnePicture(true), close: () => nav().remove(entry) }),
  );
  const [wheel, setWheel] = useState<Wheel>(null);
  // While a wheel is open the back key closes it, not the screen.
  useEffect(() => {
    // With no wheel open nothing is intercepted, and the back key keeps its usual effect.
    if (wheel === null) return;
    const navigator = nav();
    navigator.setBackInterceptor(entry, () => {
      setWheel(null);
      return true;
    });
    // Runs when the wheel changes or the page unmounts, so an interceptor does not outlive its
    // wheel. It uses the navigator captured above, the same one the interceptor was set on.
    return () => navigator.setBackInterceptor(entry, undefined);
  }, [wheel, entry]);
  // Called during render, it returns the tap handler. The promise can be dropped because pickProof
  // catches its own errors.
  const pick = (proof: Proof) => () => void logic.pickProof(proof);

  return (
    <div className="page auth-page">
      {commonAppBar('学历认证', { color: '#3D9DFB', leadingColor: '#FFFFFF', titleStyle: whiteTitle })}
      <div className="auth-gap" />
      <VerifyPanel>
        <div className="auth-scroll auth-study-form">
          <TextRow label="姓名" value={logic.name} onChange={(v) => logic.setText('name', v)} />
          <TextRow label="学校" value={logic.school} onChange={(v) => logic.setText('school', v)} />
          <TextRow label="专业" value={logic.major} onChange={(v) => logic.setText('major', v)} />
          <PickRow label="学历" text={logic.education} grey onTap={() => setWheel('level')} />
          <PickRow
            label="毕业时间"
            text={logic.graduateTime ?? '请选择毕业时间'}
            grey={logic.graduateTime === null}
            onTap={() => setWheel('date')}
          />
          <h3 className="auth-study-heading">上传图片</h3>
          <div className="auth-tiles">
            <ProofTile caption="学历证" url={logic.educationProof} onTap={pick('education')} />
            <ProofTile caption="毕业证" url={logic.graduateProof} onTap={pick('graduate')} />
          </div>
        </div>
        <VerifyButton label="认证信息" onTap={() => void logic.authInfo()} />
      </VerifyPanel>
      <Picker
        className="auth-level-picker"
        columns={LEVEL_COLUMNS}
        visible={wheel === 'level'}
        destroyOnClose
        onClose={() => setWheel(null)}
        onConfirm={(value) => {
          // There is one column, so index 0 holds the choice. Picker values need not be strings,
          // and the check keeps a null from an empty selection out of the logic.
          const level = value[0];
          if (typeof level === 'string') logic.setEducation(level);
        }}
      />
      <DatePicker
        visible={wheel === 'date'}
        destroyOnClose
        defaultValue={new Date()}
        min={MIN_DATE}
        max={MAX_DATE}
        precision="day"
        renderLabel={(type, data) => `${data}${SUFFIX[type] ?? ''}`}
        onClose={() => setWheel(null)}
        onConfirm={(date) => logic.setGraduateDate(date)}
      />
    </div>
  );
}
