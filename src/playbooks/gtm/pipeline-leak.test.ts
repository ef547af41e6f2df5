/*
 * Runs the pipeline-leak model on whole sets of inputs and pins the leak amounts, the ranking and
 * the recommended package. Cases start from INITIAL_INPUTS, change a few fields or apply a segment
 * preset, and read the result out of pipelineReport, so an edit to the initial values or the SaaS
 * preset moves many expectations at once. Computed fractions are compared with a tolerance, while
 * capped, zeroed and text results are compared exactly. The cases share no changing state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../kit/number-format';
import {
  applySegmentPreset,
  INITIAL_INPUTS,
  pipelineReport,
  SEGMENT_PRESETS,
  type PipelineInputs,
} from './pipeline-leak';

/**
 * Fields left out of the change keep their initial value, so a case that names only responseTime
 * still has 120 leads at $15,000 and 18%.
 */
const at = (change: Partial<PipelineInputs>) => pipelineReport({ ...INITIAL_INPUTS, ...change });
/**
 * Six digits lets a difference under 0.0000005 pass, which absorbs floating-point error in
 * products such as 0.4 × 0.65 without hiding a real change.
 */
const close = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 6);

describe('the pipeline-leak model', () => {
  it('works the initial values through every step', () => {
    const r = pipelineReport(INITIAL_INPUTS);
    close(r.pipelineWon, 324000);
    close(r.enrichment.currentDropRate, 0.26);
    close(r.enrichment.droppedLeads, 28.8);
    // 28.8 dropped leads × 18% × $15,000 = 77,760.
    close(r.enrichment.opportunity, 77760);
    close(r.routing.achievableCloseRate, 45);
    close(r.routing.gapCloseRate, 27);
    close(r.routing.gapDeals, 32.4);
    // 18 / 0.4 gives 45, so the gap is 27 points; 27% of 120 leads is 32.4 deals, at $15,000 each.
    close(r.routing.opportunity, 486000);
    close(r.lifecycle.stalledLeads, 33.6);
    close(r.lifecycle.opportunity, 90720);
    close(r.totalAtRisk, 654480);
    close(r.yearly, 7853760);
    expect(r.ranking.map((entry) => entry.id)).toEqual(['routing', 'lifecycle', 'enrichment']);
    expect(r.recommendedPackage).toBe('scale');
    expect(r.attributionBand.label).toBe('Underinvested');
    expect(r.company).toBe('This company');
    // The formatter stays in thousands even above a million, so 7,853,760 reads as $7853.8K.
    expect([formatMoney(r.totalAtRisk), formatMoney(r.yearly)]).toEqual(['$654.5K', '$7853.8K']);
  });

  // A preset leaves the statuses at basic, hours and none, so all three leaks stay above 1,000 and
  // the package is scale in each row. For agency: 31,680 + 216,000 + 40,320 = 288,000.
  it.each([
    ['saas', 654480, ['routing', 'lifecycle', 'enrichment']],
    ['recruiting', 255232, ['routing', 'lifecycle', 'enrichment']],
    ['agency', 288000, ['routing', 'lifecycle', 'enrichment']],
    ['midmarket', 1485000, ['routing', 'lifecycle', 'enrichment']],
    // Enrichment and lifecycle both leak 60,480; the near-tie keeps enrichment first.
    ['plg', 444960, ['routing', 'enrichment', 'lifecycle']],
  ])('the %s preset totals %i, ranks %j and recommends scale', (id, total, order) => {
    const r = pipelineReport(applySegmentPreset(INITIAL_INPUTS, id));
    close(r.totalAtRisk, total);
    expect(r.ranking.map((entry) => entry.id)).toEqual(order);
    expect(r.recommendedPackage).toBe('scale');
  });

  // Enrichment drops 0.4 × 0.75 = 0.30 and lifecycle stalls 0.30; less the 0.02 baseline, both
  // lose 84 of 300 leads, worth 12% × $6,000 each.
  it('holds the plg near-tie at 60,480 on both sides', () => {
    const r = pipelineReport(applySegmentPreset(INITIAL_INPUTS, 'plg'));
    close(r.enrichment.opportunity, 60480);
    close(r.lifecycle.opportunity, 60480);
  });

  // Recruiting would reach 22 / 0.4 = 55 and the second case 40 / 0.2 = 200; both stop at 50.
  it('caps the achievable close rate at 50', () => {
    const recruiting = pipelineReport(applySegmentPreset(INITIAL_INPUTS, 'recruiting'));
    expect(recruiting.routing.achievableCloseRate).toBe(50);
    const r = at({ closeRate: 40, responseTime: 'days' });
    expect(r.routing.achievableCloseRate).toBe(50);
    close(r.routing.gapCloseRate, 10);
    close(r.routing.gapDeals, 12);
  });

  // Drop is 0.05 × 0.05 = 0.0025, below the baseline, so it clamps to 0 instead of going negative.
  // With equal losses the ranking keeps the order in which pipelineReport lists the systems.
  it('leaks nothing with every system in place, and keeps the table order', () => {
    const r = at({
      enrichmentStatus: 'full',
      dataCompleteness: 95,
      responseTime: 'under-5',
      lifecycleStatus: 'full',
    });
    expect([r.enrichment.opportunity, r.routing.opportunity, r.lifecycle.opportunity]).toEqual([0, 0, 0]);
    expect(r.totalAtRisk).toBe(0);
    expect(r.ranking).toEqual([
      { id: 'enrichment', loss: 0 },
      { id: 'routing', loss: 0 },
      { id: 'lifecycle', loss: 0 },
    ]);
    expect(r.recommendedPackage).toBe('system');
  });

  // Routing alone, with enrichment and lifecycle set to leak nothing; then lifecycle tuned so its
  // leak lands exactly on, or just over, the 1,000 line.
  const quiet = { enrichmentStatus: 'full', dataCompleteness: 95 };
  // Response time stays at hours, so routing is above the line in every row: in the second, a 7.5
  // point gap × 100 leads × $1,250 = 9,375. One leak gives system, two growth, three scale. At
  // $1,500 the lifecycle leak becomes 1,200 and counts as the second.
  it.each([
    [{ ...quiet, lifecycleStatus: 'full' }, 'system'],
    // 0.16 stall above baseline × 100 leads × 5% × $1,250 = 1,000 exactly: not counted.
    [{ ...quiet, lifecycleStatus: 'basic', monthlyLeads: 100, closeRate: 5, avgDealSize: 1250 }, 'system'],
    [{ ...quiet, lifecycleStatus: 'basic', monthlyLeads: 100, closeRate: 5, avgDealSize: 1500 }, 'growth'],
    [{ lifecycleStatus: 'full' }, 'growth'],
    [{}, 'scale'],
  ])('recommends by the count of leaks above 1,000: %j gives %s', (change, expected) => {
    expect(at(change).recommendedPackage).toBe(expected);
  });

  // The first option in each status table is its worst, so an unknown id gives the largest leak,
  // not zero. Routing works out at 18 / 0.2 = 90 and is capped at 50.
  it('takes the first option for an unknown status id', () => {
    const r = at({ enrichmentStatus: 'x', responseTime: 'x', lifecycleStatus: 'x' });
    close(r.enrichment.currentDropRate, 0.55 * 0.65);
    close(r.routing.achievableCloseRate, 50);
    close(r.lifecycle.stalledLeads, 120 * 0.28);
  });

  // The pairs sit on either side of each edge: a band ends just before its below value, so 30
  // already belongs to the next one.
  it.each([
    [29, 'Underinvested'],
    [30, 'Below Benchmark'],
    [49, 'Below Benchmark'],
    [50, 'At Benchmark'],
    [69, 'At Benchmark'],
    [70, 'Top Tier'],
  ])('reads attribution %i as %s and changes nothing else', (attributionClarity, label) => {
    const r = at({ attributionClarity });
    expect(r.attributionBand.label).toBe(label);
    close(r.totalAtRisk, 654480);
  });

  // The close rate of 33 was typed in by hand and is still replaced by the preset's 15, whereas
  // the changed response time and attribution survive.
  it('resets the four preset numbers on a segment change and keeps statuses and attribution', () => {
    const moved: PipelineInputs = {
      ...INITIAL_INPUTS,
      closeRate: 33,
      responseTime: 'days',
      attributionClarity: 61,
    };
    const next = applySegmentPreset(moved, 'midmarket');
    expect(next).toMatchObject({
      segment: 'midmarket',
      monthlyLeads: 200,
      avgDealSize: 25000,
      closeRate: 15,
      dataCompleteness: 45,
      enrichmentStatus: 'basic',
      responseTime: 'days',
      lifecycleStatus: 'none',
      attributionClarity: 61,
    });
    expect(SEGMENT_PRESETS.map((p) => p.id)).toEqual(['saas', 'recruiting', 'agency', 'midmarket', 'plg']);
  });

  it('trims the company name and falls back to "This company"', () => {
    expect(at({ companyName: '  Northbound  ' }).company).toBe('Northbound');
    expect(at({ companyName: '   ' }).company).toBe('This company');
  });
});
