/** Voice input for other features' boxes (the home search box): the controller and its wave view. */
export { AIVoiceInputController, AIVoiceInputStatus } from './view/ai_voice_input_controller';
export { AIVoiceWaveView } from './view/ai_voice_wave_view';
