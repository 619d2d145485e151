/** The health and wellness items that the sleep presets fill. */
export const sleepTids = {
  sleep: 'healthWellness-sleepImprovement',
  tiredness: 'healthWellness-tiredness_waking',
  bedTime: 'healthWellness-sleepImprovement-bed_time',
  wakeTime: 'healthWellness-sleepImprovement-wake_time',
  quality: 'healthWellness-sleepImprovement-quality',
} as const
