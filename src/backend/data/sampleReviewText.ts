/*
 * Keeps the fixed review texts for both languages and picks one by language and index.
 */
import type { DemoDatabase } from '../DemoDatabase';

/**
 * Both lists need the same length, since generateSampleOrder draws an index from 0 to 5 without
 * looking at the language.
 */
const texts = {
  en: [
    'Folded neatly and smells great, the courier was friendly.',
    'Super fast, back the next day.',
    'Crisp pressing, fair price.',
    'Shirts came back on hangers, perfect.',
    '',
    'One button came off, but support sorted it quickly.',
  ],
  id: [
    'Rapi dan wangi, kurirnya ramah.',
    'Cepat sekali, besok sudah sampai.',
    'Setrikaan licin, harga pas.',
    'Kemejanya tergantung rapi.',
    '',
    'Ada satu kancing lepas, tapi pelayanan oke.',
  ],
};

/** The sample review text at an index, in the database's language. */
export function sampleReviewText(db: DemoDatabase, index: number): string {
  return texts[db.language][index] ?? '';
}
