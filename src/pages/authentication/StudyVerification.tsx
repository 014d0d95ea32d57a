import { useEffect, useState } from 'react';
import { DatePicker, Picker } from 'antd-mobile';
import { useBind } from '../../base/useController';
import { dw, sp } from '../../resource/AppSize';
import { nav } from '../../route/NavigatorProvider';
import { useRouteEntry } from '../../route/RouteContext';
import { commonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { pickOnePicture } from './pictureSources';
import { EDUCATION_LEVELS, StudyVerificationLogic, type Proof } from './StudyVerificationLogic';
import { VerifyButton, VerifyPanel, VerifyRow, whiteTitle } from './verifyWidgets';
import './authentication.css';

const LEVEL_COLUMNS = [EDUCATION_LEVELS.map((level) => ({ label: level, value: level }))];
const MIN_DATE = new Date(1900, 0, 1);
const MAX_DATE = new Date(2100, 11, 31);
const SUFFIX: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };

type Wheel = 'level' | 'date' | null;

function TextRow({ label, value, onChange }: { label: string; value: string; onChange: (value: string) => void }) {
  return (
    <VerifyRow label={label}>
      <input
        className="auth-input"
        aria-label={label}
        placeholder="请输入"
        value={value}
        style={{ fontSize: sp(26) }}
        onChange={(e) => onChange(e.target.value)}
      />
    </VerifyRow>
  );
}

function PickRow({ label, text, grey, onTap }: { label: string; text: string; grey: boolean; onTap: () => void }) {
  return (
    <VerifyRow label={label}>
      <button type="button" className="auth-pick" aria-label={label} onClick={onTap}>
        <span style={{ color: grey ? '#999999' : '#333333' }}>{text}</span>
        {MyWidgets.image('ic_auth_right.png', { width: 16, height: 28 })}
      </button>
    </VerifyRow>
  );
}

function ProofTile({ caption, url, onTap }: { caption: string; url: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="auth-tile"
      aria-label={caption}
      style={{ height: dw(200), borderRadius: dw(16), gap: dw(12), fontSize: sp(22) }}
      onClick={onTap}
    >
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
  const [logic] = useState(
    () => new StudyVerificationLogic({ pickOne: () => pickOnePicture(true), close: () => nav().remove(entry) }),
  );
  const [wheel, setWheel] = useState<Wheel>(null);
  useEffect(() => () => logic.dispose(), [logic]);
  // While a wheel is open the back key closes it, not the screen.
  useEffect(() => {
    if (wheel === null) return;
    const navigator = nav();
    navigator.setBackInterceptor(entry, () => {
      setWheel(null);
      return true;
    });
    return () => navigator.setBackInterceptor(entry, undefined);
  }, [wheel, entry]);
  useBind(logic);

  const pick = (proof: Proof) => () => void logic.pickProof(proof);

  return (
    <div className="page auth-page">
      {commonAppBar('学历认证', { color: '#3D9DFB', leadingColor: '#FFFFFF', titleStyle: whiteTitle })}
      <div style={{ height: dw(24), flex: 'none' }} />
      <VerifyPanel>
        <div className="auth-scroll" style={{ padding: `${dw(20)} ${dw(30)} 0` }}>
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
          <h3 style={{ margin: `${dw(40)} 0 ${dw(20)}`, fontSize: sp(28), fontWeight: 700, color: '#333333' }}>
            上传图片
          </h3>
          <div style={{ display: 'flex', gap: dw(24) }}>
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
