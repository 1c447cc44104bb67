// How long the account-vehicle marshallers take over the stand-in's answers, against JSON.parse of
// the same text: `npx tsx bench/marshallers.ts`. The app pays both on every poll with new data.
import { readdirSync, readFileSync } from 'node:fs';
import * as vehicleListMarshaller from '../src/models/marshal/vehicleListMarshaller';
import * as notificationMarshaller from '../src/models/marshal/notificationMarshaller';
import * as achievementMarshaller from '../src/models/marshal/achievementMarshaller';
import * as announcementMarshaller from '../src/models/marshal/announcementMarshaller';

const ROUNDS = 15;
const RUN_MS = 200;

const dir = new URL('../server/fixtures/avd/', import.meta.url);
const texts = readdirSync(dir).filter((name) => name.endsWith('.json')).map((name) => readFileSync(new URL(name, dir), 'utf8'));
const customerData = texts.map((text) => JSON.parse(text).getVynAVDResponse.return.customerData);

// What the account-vehicle model does with the customer data of an answer.
function adapt(data: Record<string, unknown>): unknown[] {
  return [
    notificationMarshaller.unmarshal(data.notifications),
    vehicleListMarshaller.unmarshal(data.vehicleData),
    achievementMarshaller.unmarshal(data.achievements),
    announcementMarshaller.unmarshal(data.announcements),
  ];
}

/** Microseconds for one pass over every answer, timed for RUN_MS. */
function time(pass: () => unknown): number {
  let passes = 0;
  const start = performance.now();
  let now = start;
  while (now - start < RUN_MS) {
    for (let i = 0; i < 100; i++) pass();
    passes += 100;
    now = performance.now();
  }
  return ((now - start) * 1000) / passes;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The two are timed in turns, so a busy machine slows both alike and the ratio holds.
const parseUs: number[] = [];
const adaptUs: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  parseUs.push(time(() => texts.map((text) => JSON.parse(text))));
  adaptUs.push(time(() => customerData.map(adapt)));
}
const ratios = parseUs.map((parse, round) => adaptUs[round] / parse);

console.log(`${texts.length} answers, ${texts.reduce((sum, text) => sum + text.length, 0)} characters; medians of ${ROUNDS} runs of ${RUN_MS} ms each`);
console.log(`  JSON.parse:  ${median(parseUs).toFixed(1)} µs a pass`);
console.log(`  marshallers: ${median(adaptUs).toFixed(1)} µs a pass`);
console.log(`  ratio:       ${median(ratios).toFixed(2)}x JSON.parse`);
