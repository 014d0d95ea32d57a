/*
 * Shows the matchmaker service as a scrolling card of fixed texts, with a back button above and a
 * contact button below. The only action with logic behind it is the contact button, which hands
 * the tap to a ContactRequest; that object passes the gate, sends the request and shows the
 * toasts. The page itself keeps no result and does not change after a submission.
 */
import { useMemo } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { AppSize } from '../../../resource/AppSize';
import { nav } from '../../../route/NavigatorProvider';
import { LoveIcon } from '../relationIcons';
import { ContactRequest } from './redMotherLogic';
import './redMother.css';

/**
 * Pairs of title and body, shown in this order. The title is also the React key, so no two may be
 * equal.
 */
const SECTIONS: ReadonlyArray<readonly [string, string]> = [
  [
    '1. 科学测评，推荐的人比你想象中更合适',
    'Zarovin联合社会心理学专家团队研发科学评测体系，能更加准确的衡量每人恋爱性格、依恋风格、感知力和婚恋价值观。红娘更容易帮你找到三观相符，性格契合的另一半。',
  ],
  [
    '2. 大数据配对，找到理想型只要几秒钟',
    '把你所有的理想择偶标准告诉红娘后，只需几秒，我们就能从Zarovin的千万用户中，匹配到符合你各项要求的人。',
  ],
  [
    '3. 红娘全程推进，3-6个月轻松脱单',
    '红娘全程陪伴认识和交往过程，帮你传情达意，推动双方情感升温。一般3-6个月内，红娘就会帮合适的双方制定表白和交往计划，让彼此进入恋爱阶段。',
  ],
  [
    '4. 资深红娘团队，经验丰富',
    '团队规模100余人，均经过系统化专业技能培训与考核，包含两性择偶差异、精准牵线、恋爱指导等，平均从业经验3-5年以上。',
  ],
];

/** The matchmaker service in four sections, and "立即联系红娘" for a verified user. */
export default function RedMotherPage() {
  // Kept across renders because the guard against double taps lives in the object: a fresh one per
  // render would not know of a request still out.
  const request = useMemo(() => new ContactRequest(), []);
  return (
    <div className="page red-mother-page">
      <div className="red-mother-back">
        <button type="button" aria-label="返回" onClick={() => nav().back()}>
          <LeftOutline fontSize={AppSize.w(36)} color="#333333" />
        </button>
      </div>
      <div className="red-mother-scroll">
        <div className="red-mother-space" />
        <div className="red-mother-card">
          <div className="red-mother-heading">
            <b>精准牵线</b>
            <b>告别单身</b>
          </div>
          <div className="red-mother-love">
            <LoveIcon size={AppSize.w(120)} />
          </div>
          {SECTIONS.map(([title, body]) => (
            <section key={title} className="red-mother-section">
              <h3>{title}</h3>
              <p>{body}</p>
            </section>
          ))}
        </div>
      </div>
      <div className="red-mother-bottom">
        <button type="button" className="red-mother-button" onClick={() => void request.submit()}>
          立即联系红娘
        </button>
      </div>
    </div>
  );
}
