import { AIProvider } from './ai_provider';
import { type AppModels, useAppModels } from './app_models';

/**
 * The assistant's model of a root view's models, made on the first call. It is reached from
 * here, not from `AppModels`, so the assistant's code (its model, sessions and query client)
 * loads with the pages that use it rather than with the first screen.
 */
export function aiProviderOf(models: AppModels): AIProvider {
  return models.assistantModel(() => new AIProvider());
}

/** The root view's assistant model (see `useAppModels`). */
export function useAIProvider(): AIProvider {
  return aiProviderOf(useAppModels());
}
