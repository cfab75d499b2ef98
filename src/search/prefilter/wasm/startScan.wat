;; The list-wide distance bound for four texts at once (see textsWithStartWithin in startDistance.ts):
;; Myers' bit-vector scan, right to left with the pattern's bits at the top of each 32-bit lane, one
;; lane per text. The texts of a group are interleaved, position L of lane i at offset + 4L + i, and
;; padded with a character whose mask is empty, which leaves a lane's first state unchanged.
(module
  (memory (export "memory") 1)
  ;; masks: i32 per character number; allowed: i32 per position (see allowedDistances);
  ;; groups: per group, the offset of its characters, the positions it stores, and the lanes decided
  ;; before the scan (bit i for lane i); out: per group one byte, bit i set when lane i is admitted.
  (func (export "scan")
    (param $masks i32) (param $allowed i32) (param $groups i32) (param $count i32)
    (param $decidingLength i32) (param $patternBits i32) (param $out i32)
    (local $g i32) (local $record i32) (local $at i32) (local $L i32) (local $top i32) (local $codes i32)
    (local $pv v128) (local $mv v128) (local $distance v128) (local $admitted v128)
    (local $eq v128) (local $xv v128) (local $xh v128) (local $ph v128) (local $mh v128) (local $shifted v128)
    (block $done
      (loop $group
        (br_if $done (i32.ge_u (local.get $g) (local.get $count)))
        (local.set $record (i32.add (local.get $groups) (i32.mul (local.get $g) (i32.const 12))))
        ;; The lanes decided before the scan, as all-ones lanes.
        (local.set $admitted
          (i32x4.ne
            (v128.and (i32x4.splat (i32.load offset=8 (local.get $record))) (v128.const i32x4 1 2 4 8))
            (v128.const i32x4 0 0 0 0)))
        ;; Only the first decidingLength positions decide.
        (local.set $top (i32.load offset=4 (local.get $record)))
        (if (i32.gt_s (local.get $top) (local.get $decidingLength))
          (then (local.set $top (local.get $decidingLength))))
        (local.set $L (i32.sub (local.get $top) (i32.const 1)))
        (local.set $at (i32.add (i32.load (local.get $record)) (i32.shl (local.get $L) (i32.const 2))))
        ;; Vertical deltas all +1 at first: distance k at row k, patternBits at the last row.
        (local.set $pv (v128.const i32x4 -1 -1 -1 -1))
        (local.set $mv (v128.const i32x4 0 0 0 0))
        (local.set $distance (i32x4.splat (local.get $patternBits)))
        (block $scanned
          (br_if $scanned (i32x4.all_true (local.get $admitted)))
          (br_if $scanned (i32.lt_s (local.get $L) (i32.const 0)))
          (loop $step
            ;; The four lanes' character numbers at L, one byte each, and their masks.
            (local.set $codes (i32.load (local.get $at)))
            (local.set $eq
              (i32x4.replace_lane 3
                (i32x4.replace_lane 2
                  (i32x4.replace_lane 1
                    (i32x4.splat
                      (i32.load (i32.add (local.get $masks)
                        (i32.shl (i32.and (local.get $codes) (i32.const 255)) (i32.const 2)))))
                    (i32.load (i32.add (local.get $masks)
                      (i32.shl (i32.and (i32.shr_u (local.get $codes) (i32.const 8)) (i32.const 255)) (i32.const 2)))))
                  (i32.load (i32.add (local.get $masks)
                    (i32.shl (i32.and (i32.shr_u (local.get $codes) (i32.const 16)) (i32.const 255)) (i32.const 2)))))
                (i32.load (i32.add (local.get $masks)
                  (i32.shl (i32.shr_u (local.get $codes) (i32.const 24)) (i32.const 2))))))
            ;; One step of Myers' algorithm in every lane.
            (local.set $xv (v128.or (local.get $eq) (local.get $mv)))
            (local.set $xh
              (v128.or
                (v128.xor (i32x4.add (v128.and (local.get $eq) (local.get $pv)) (local.get $pv)) (local.get $pv))
                (local.get $eq)))
            (local.set $ph (v128.or (local.get $mv) (v128.not (v128.or (local.get $xh) (local.get $pv)))))
            (local.set $mh (v128.and (local.get $pv) (local.get $xh)))
            ;; The last row's distance moves by the top bits of the horizontal deltas.
            (local.set $distance
              (i32x4.sub
                (i32x4.add (local.get $distance) (i32x4.shr_u (local.get $ph) (i32.const 31)))
                (i32x4.shr_u (local.get $mh) (i32.const 31))))
            ;; Row 0 is 0 in every column, so nothing is shifted in.
            (local.set $shifted (i32x4.shl (local.get $ph) (i32.const 1)))
            (local.set $pv
              (v128.or (i32x4.shl (local.get $mh) (i32.const 1))
                (v128.not (v128.or (local.get $xv) (local.get $shifted)))))
            (local.set $mv (v128.and (local.get $shifted) (local.get $xv)))
            ;; A lane is admitted once its distance is within what position L allows; a lane that is
            ;; admitted goes on computing, its later answers do not matter.
            (local.set $admitted
              (v128.or (local.get $admitted)
                (i32x4.le_s (local.get $distance)
                  (i32x4.splat
                    (i32.load (i32.add (local.get $allowed) (i32.shl (local.get $L) (i32.const 2))))))))
            (br_if $scanned (i32x4.all_true (local.get $admitted)))
            (local.set $at (i32.sub (local.get $at) (i32.const 4)))
            (local.set $L (i32.sub (local.get $L) (i32.const 1)))
            (br_if $step (i32.ge_s (local.get $L) (i32.const 0)))))
        (i32.store8 (i32.add (local.get $out) (local.get $g)) (i32x4.bitmask (local.get $admitted)))
        (local.set $g (i32.add (local.get $g) (i32.const 1)))
        (br $group)))))
