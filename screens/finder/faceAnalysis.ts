import { analysePictures, type AnalysisOutcome, type VisionServices } from '@/data/vision';

// The style finder's face analysis: every photo, in slot order, with the face-analysis prompt.

/** The answer asks for a better photo: it holds "false" in any case. */
export function isBadFaceAnswer(answer: string): boolean {
  return answer.toLowerCase().includes('false');
}

export function analyseFace(
  services: VisionServices,
  prompt: string,
  photos: readonly string[],
): Promise<AnalysisOutcome> {
  return analysePictures(services, prompt, photos, isBadFaceAnswer);
}
