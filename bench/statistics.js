// The figures the benchmark reports of a set of measures.

/** The value at fraction `at` (0 to 1) of the sorted values, between neighbours where it falls between. */
function quantile(values, at) {
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * at;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

const median = (values) => quantile(values, 0.5);

/** The median, and the 25th and 75th percentiles around it. */
const quartiles = (values) => ({ low: quantile(values, 0.25), median: median(values), high: quantile(values, 0.75) });

module.exports = { median, quartiles };
