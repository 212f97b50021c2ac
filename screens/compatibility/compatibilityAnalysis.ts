import { analysePictures, type AnalysisOutcome, type VisionServices } from '@/data/vision';

// The compatibility analysis: the haircut's catalog picture, then the user's first photo (the other
// photos are not sent), with the compatibility prompt.

/** The answer asks for a better photo: only the lower-case word counts, not "Sorry". */
export function isBadCompatibilityAnswer(answer: string): boolean {
  return answer.includes('sorry');
}

export interface CompatibilityInput {
  prompt: string;
  modelPhoto: string;
  selfie: string;
}

export function analyseCompatibility(
  services: VisionServices,
  { prompt, modelPhoto, selfie }: CompatibilityInput,
): Promise<AnalysisOutcome> {
  return analysePictures(services, prompt, [modelPhoto, selfie], isBadCompatibilityAnswer);
}
