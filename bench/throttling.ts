/** Lighthouse's mobile settings: a processor four times slower, and its slow 4G (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up). */
export const CPU_SLOWDOWN = 4;
export const MOBILE_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
