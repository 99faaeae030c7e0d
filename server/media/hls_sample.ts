/**
 * A small HLS stream made at start-up, so the stand-in ships no video files: H.264 frames
 * whose macroblocks are all I_PCM (raw samples, no real encoder needed), packed into MPEG-TS
 * segments. Every frame is an IDR frame, so each segment plays on its own.
 */

const WIDTH = 96;
const HEIGHT = 64;
const FPS = 10;
const SEGMENT_SECONDS = 2;
const PTS_START = 90_000;

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  bits(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.count === 0;
  }

  alignZero(): void {
    while (this.count !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /** The RBSP trailing bits: a 1, then zeros to the byte boundary. */
  trailing(): number[] {
    this.bit(1);
    this.alignZero();
    return this.bytes;
  }
}

/** A NAL unit with its start code, emulation prevention applied. */
function nal(type: number, refIdc: number, rbsp: number[]): number[] {
  const out = [0, 0, 0, 1, (refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return out;
}

function sps(): number[] {
  const w = new BitWriter();
  w.byte(66); // Baseline profile
  w.byte(0xc0); // constraint_set0 and constraint_set1
  w.byte(30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(0); // pic_order_cnt_type
  w.ue(0); // log2_max_pic_order_cnt_lsb_minus4
  w.ue(0); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(WIDTH / 16 - 1);
  w.ue(HEIGHT / 16 - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(7, 3, w.trailing());
}

function pps(): number[] {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag (CAVLC)
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(8, 3, w.trailing());
}

/** One IDR frame: a bar that moves across a background whose shade changes with the frame. */
function idrSlice(frame: number): number[] {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(frame % 2); // idr_pic_id differs between neighbouring IDR frames
  w.bits(0, 4); // pic_order_cnt_lsb
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  const barColumn = Math.floor((frame * 4) % WIDTH);
  const background = 60 + ((frame * 5) % 120);
  const mbColumns = WIDTH / 16;
  for (let mb = 0; mb < mbColumns * (HEIGHT / 16); mb++) {
    w.ue(25); // mb_type I_PCM
    w.alignZero();
    const mbX = (mb % mbColumns) * 16;
    for (let y = 0; y < 16; y++) {
      for (let x = 0; x < 16; x++) {
        const column = mbX + x;
        w.byte(Math.abs(column - barColumn) < 6 ? 235 : background);
      }
    }
    for (let i = 0; i < 64; i++) w.byte(128 + ((frame * 3) % 40)); // Cb
    for (let i = 0; i < 64; i++) w.byte(128); // Cr
  }
  return nal(5, 3, w.trailing());
}

function accessUnit(frame: number): number[] {
  return [0, 0, 0, 1, 0x09, 0xf0, ...sps(), ...pps(), ...idrSlice(frame)];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let crc = index << 24;
  for (let bit = 0; bit < 8; bit++) crc = crc & 0x80000000 ? ((crc << 1) ^ 0x04c11db7) >>> 0 : (crc << 1) >>> 0;
  return crc >>> 0;
});

function crc32(bytes: number[]): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ byte) & 0xff]) >>> 0;
  return crc >>> 0;
}

const PMT_PID = 0x1000;
const VIDEO_PID = 0x100;

class TsMuxer {
  private readonly counters = new Map<number, number>();
  readonly packets: Buffer[] = [];

  private counter(pid: number): number {
    const value = this.counters.get(pid) ?? 0;
    this.counters.set(pid, (value + 1) & 0x0f);
    return value;
  }

  private section(pid: number, section: number[]): void {
    const crc = crc32(section);
    const payload = [0, ...section, (crc >>> 24) & 0xff, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff];
    const packet = Buffer.alloc(188, 0xff);
    packet[0] = 0x47;
    packet[1] = 0x40 | (pid >> 8);
    packet[2] = pid & 0xff;
    packet[3] = 0x10 | this.counter(pid);
    Buffer.from(payload).copy(packet, 4);
    this.packets.push(packet);
  }

  tables(): void {
    const pat = [0x00, 0xb0, 13, 0x00, 0x01, 0xc1, 0x00, 0x00, 0x00, 0x01, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff];
    this.section(0, pat);
    const pmt = [0x02, 0xb0, 18, 0x00, 0x01, 0xc1, 0x00, 0x00, 0xe0 | (VIDEO_PID >> 8), VIDEO_PID & 0xff, 0xf0, 0x00, 0x1b, 0xe0 | (VIDEO_PID >> 8), VIDEO_PID & 0xff, 0xf0, 0x00];
    this.section(PMT_PID, pmt);
  }

  pes(frame: number[], pts: number): void {
    const timestamp = (prefix: number, value: number) => [
      (prefix << 4) | (((value / 2 ** 30) & 0x07) << 1) | 1,
      (value >> 22) & 0xff,
      (((value >> 15) & 0x7f) << 1) | 1,
      (value >> 7) & 0xff,
      ((value & 0x7f) << 1) | 1,
    ];
    const header = [0, 0, 1, 0xe0, 0, 0, 0x80, 0xc0, 10, ...timestamp(3, pts), ...timestamp(1, pts)];
    const data = Buffer.from([...header, ...frame]);
    let offset = 0;
    let first = true;
    while (offset < data.length) {
      const packet = Buffer.alloc(188, 0xff);
      packet[0] = 0x47;
      packet[1] = (first ? 0x40 : 0) | (VIDEO_PID >> 8);
      packet[2] = VIDEO_PID & 0xff;
      let position = 4;
      const adaptation: number[] = [];
      if (first) {
        // The PCR rides on the first packet of each frame.
        const base = pts - 9000;
        adaptation.push(0x50, (base / 2 ** 25) & 0xff, (base >> 17) & 0xff, (base >> 9) & 0xff, (base >> 1) & 0xff, ((base & 1) << 7) | 0x7e, 0);
      }
      const room = 184 - (adaptation.length > 0 ? adaptation.length + 1 : 0);
      const remaining = data.length - offset;
      if (remaining < room || adaptation.length > 0) {
        // Stuffing fills the adaptation field so the payload ends the packet exactly.
        const payloadLength = Math.min(remaining, room);
        const fieldLength = 183 - payloadLength;
        packet[3] = 0x30 | this.counter(VIDEO_PID);
        packet[4] = fieldLength;
        if (fieldLength > 0) {
          const field = adaptation.length > 0 ? adaptation : [0x00];
          Buffer.from(field).copy(packet, 5);
          packet.fill(0xff, 5 + field.length, 5 + fieldLength);
        }
        position = 5 + fieldLength;
        data.copy(packet, position, offset, offset + payloadLength);
        offset += payloadLength;
      } else {
        packet[3] = 0x10 | this.counter(VIDEO_PID);
        data.copy(packet, position, offset, offset + 184);
        offset += 184;
      }
      first = false;
      this.packets.push(packet);
    }
  }
}

export interface HlsSample {
  manifest: string;
  segments: Buffer[];
}

/** A VOD stream of `segmentCount` segments of two seconds each. */
export function buildHlsSample(segmentCount = 3): HlsSample {
  const framesPerSegment = FPS * SEGMENT_SECONDS;
  const segments: Buffer[] = [];
  for (let segment = 0; segment < segmentCount; segment++) {
    const muxer = new TsMuxer();
    muxer.tables();
    for (let i = 0; i < framesPerSegment; i++) {
      const frame = segment * framesPerSegment + i;
      muxer.pes(accessUnit(frame), PTS_START + Math.round((frame * 90_000) / FPS));
    }
    segments.push(Buffer.concat(muxer.packets));
  }
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let segment = 0; segment < segmentCount; segment++) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `segment${segment}.ts`);
  lines.push('#EXT-X-ENDLIST', '');
  return { manifest: lines.join('\n'), segments };
}
