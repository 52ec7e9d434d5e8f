import type { DemoDataSet } from './DemoDataSet';
import { englishDataSet } from './englishDataSet';
import { indonesianDataSet } from './indonesianDataSet';

/** The sample data set of a language: English for "en", Indonesian for every other. */
export function dataSet(language: string): DemoDataSet {
  return language === 'en' ? englishDataSet : indonesianDataSet;
}
