/*
 * Checks how ticked reasons become one text and how the report type picks both the path and the
 * name of the id field. Bodies are compared as encoded text, so key order counts too.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../domain/json';
import { REPORT_REASONS, reportContent, reportRequest } from './reportRules';

describe('a report', () => {
  it('sends the chosen reasons in list order, joined by ","', () => {
    expect(reportContent([false, true, false, false, true])).toBe(`${REPORT_REASONS[1]},${REPORT_REASONS[4]}`);
    // Only a strict true counts as chosen, so positions missing from a short array are simply left
    // out.
    expect(reportContent([])).toBe('');
  });

  it.each<[number, string, string]>([
    [0, '/home/reportUser', '{"content":"x","toUserId":7}'],
    [1, '/system/reportDynamicOrNote', '{"content":"x","businessId":7}'],
    [2, '/system/reportDynamicOrNote', '{"content":"x","businessId":7}'],
  ])('of type %i goes to %s as %s', (type, path, body) => {
    const request = reportRequest(type, 7, 'x');
    expect([request.path, encodeJson(request.body)]).toEqual([path, body]);
  });
});
