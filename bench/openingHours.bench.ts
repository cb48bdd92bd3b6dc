// How long the open-now analysis takes per restaurant, as the visited-restaurant list runs it:
// each restaurant's week is first cut by its closures, then analysed.
// Run: npx tsx bench/openingHours.bench.ts
import { performance } from 'node:perf_hooks';

import {
  analyzeRestaurantSchedule,
  getTargetDateCanceledSchedule,
  updateScheduleData,
} from '../src/discovery/openingHours';
import type { Schedule, ScheduleTimeRange, SettingClosedSchedule } from '../src/models/schedule';

const COUNTS = [1, 100, 1000];
const RUNS = 25;
const t = (key: string) => key;

// A small deterministic generator, so every run measures the same restaurants.
function random(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer. The product stays below 2^53, so it is
  // exact and the sequence is the same on each machine. Results lie from 0 up to but not including
  // 1; seed 1 first gives about 0.236.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * 675 becomes `11:15:00`. Nothing wraps at midnight, so callers must stay below 1440 minutes.
 */
const time = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
/**
 * Built from local date parts, as `toISOString` would convert to UTC and could name the
 * neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface Restaurant {
  week: Schedule[];
  closures: SettingClosedSchedule[];
}

/**
 * The draws are consumed in a fixed order, so adding or moving a `next()` call changes everything
 * generated after it for that seed.
 */
function restaurant(seed: number, now: Date): Restaurant {
  const next = random(seed);
  const week: Schedule[] = [];
  for (let w = 1; w <= 7; w++) {
    // One draw decides the kind of day: below 0.12 closed, from there to 0.2 open around the
    // clock, otherwise lunch and dinner.
    const pick = next();
    if (pick < 0.12) {
      week.push({ week: w, time_24_hours: false, time_ranges: [] });
      continue;
    }
    if (pick < 0.2) {
      week.push({
        week: w,
        time_24_hours: true,
        selftake_status: true,
        takeaway_status: next() < 0.7,
        time_ranges: [],
      });
      continue;
    }
    const ranges: ScheduleTimeRange[] = [];
    // Starts at 11:00, 11:15, 11:30 or 11:45 and lasts three hours.
    const lunch = 11 * 60 + Math.floor(next() * 4) * 15;
    ranges.push({
      start_time: time(lunch),
      end_time: time(lunch + 180),
      selftake_status: true,
      takeaway_status: next() < 0.6,
    });
    // Starts between 18:00 and 19:00 in quarter hours, so its end falls between 22:00 and 23:00,
    // within the 23:45 cap.
    const dinner = 18 * 60 + Math.floor(next() * 5) * 15;
    ranges.push({
      start_time: time(dinner),
      end_time: time(Math.min(dinner + 240, 23 * 60 + 45)),
      selftake_status: true,
      takeaway_status: true,
    });
    week.push({ week: w, time_24_hours: false, time_ranges: ranges });
  }
  // A holiday behind us, one over the next days and one next month, plus cancelled slots.
  const at = (days: number) => {
    // `Date` carries day numbers outside the month into the neighbouring one, so -20 and 40 need
    // no special handling.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    return `${dayText(d)}T00:00:00.000`;
  };
  // The middle closure starts 0 to 2 days ahead and ends 2 to 4 days ahead, so its start day
  // cannot fall after its end day.
  const closures: SettingClosedSchedule[] = [
    {
      start_date: at(-20),
      end_date: at(-18),
      start_time_interval: '00:00',
      end_time_interval: '23:59',
    },
    {
      start_date: at(Math.floor(next() * 3)),
      end_date: at(2 + Math.floor(next() * 3)),
      start_time_interval: '15:00:00',
      end_time_interval: '12:00:00',
    },
    {
      start_date: at(35),
      end_date: at(40),
      start_time_interval: '00:00',
      end_time_interval: '23:59',
    },
  ];
  // Takes the last range, dinner, of the first two days that have ranges. Closed and
  // round-the-clock days are filtered out, which is why the assertions on `time_ranges` hold.
  const slots = week
    .filter((d) => d.time_ranges?.length)
    .slice(0, 2)
    .map((d) => ({
      belonged_schedule_id: { week: d.week, time_24_hours: false },
      belonged_schedule_time_range_id: d.time_ranges![d.time_ranges!.length - 1],
    }));
  closures.push(...getTargetDateCanceledSchedule(slots, now));
  return { week, closures };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function measure(restaurants: Restaurant[], now: Date): number {
  let open = 0;
  const start = performance.now();
  for (const r of restaurants) {
    const state = analyzeRestaurantSchedule(updateScheduleData(r.week, r.closures, now), now, t);
    if (state.isRestaurantOpen) open++;
  }
  const elapsed = performance.now() - start;
  if (open < 0) console.log(open); // keeps the work observable
  return elapsed;
}

/**
 * The same instant is used to place the closures and to analyse them, so the relative days stay
 * true however long the run takes.
 */
const now = new Date();
/**
 * Built once at the largest size; smaller counts measure a prefix of the same restaurants.
 */
const all = Array.from({ length: Math.max(...COUNTS) }, (_, i) => restaurant(i + 1, now));
// Warm the JIT on other data than what is measured first.
measure(all, new Date(now.getTime() + 3600_000));

console.log(`analyzeRestaurantSchedule after updateScheduleData, median of ${RUNS} runs`);
for (const n of COUNTS) {
  const set = all.slice(0, n);
  const totals = Array.from({ length: RUNS }, () => measure(set, now));
  const total = median(totals);
  // Milliseconds for the whole set become microseconds for one restaurant: 20 ms over 1,000 is 20
  // µs.
  const per = (total / n) * 1000;
  console.log(
    `analyzeRestaurantSchedule  n=${n}  total ${total.toFixed(2)} ms  per restaurant ${per.toFixed(1)} µs`,
  );
}
